// Pictures in article bodies: RN 0.85 expects Image.getSize to return a Promise, the preset's mock is callback-style.
import { Image } from 'react-native';

jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 100, height: 100 }));

// Network code is tested against real local servers. jest-expo installs expo's native fetch,
// which is a stub here; its installer keeps the environment's own (Node's) as `originalfetch`.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch !== undefined) {
  globalThis.fetch = nodeFetch;
}
