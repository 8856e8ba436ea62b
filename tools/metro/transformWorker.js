// Expo's transform worker, with JSON modules on the phones turned into one string parsed on
// first require. Hermes compiles an object literal into bytecode and literal buffers, which
// for a table of numbers (the multi-byte charsets' is 150 KB of JSON) costs more than the
// text; the string is stored as it is and JSON.parse builds the same value.
const { Buffer } = require('node:buffer');

const { unstable_transformerPath } = require('expo/metro-config');

const expoWorker = require(unstable_transformerPath);

/** Metro's transform step: Expo's, given the text of a JSON module parsed at run time. */
function transform(config, projectRoot, filename, data, options) {
  if (!filename.endsWith('.json') || options.platform === 'web') {
    return expoWorker.transform(config, projectRoot, filename, data, options);
  }
  // Parsed here first: a broken file fails the build as it did, not the app at run time.
  const text = JSON.stringify(JSON.parse(data.toString('utf8')));
  const source = `JSON.parse(${JSON.stringify(text)})`;
  return expoWorker.transform(config, projectRoot, filename, Buffer.from(source), options);
}

module.exports = { ...expoWorker, transform };
