import { TextDecoder as NodeTextDecoder } from 'node:util';

import { configure } from '@testing-library/react-native';
import { Image } from 'react-native';

// Pictures in article bodies: RN 0.85 expects Image.getSize to return a Promise, the preset's mock is callback-style.
jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 100, height: 100 }));

// jest-expo installs expo's TextDecoder, of UTF-8 only, over Node's. Beside Node's Buffer the
// decoding library takes that one for the engine's own and fails to load: keep Node's.
globalThis.TextDecoder = NodeTextDecoder as typeof globalThis.TextDecoder;

// On a new machine the transform cache is empty: the first screen a suite draws, and any code it
// loads later, can take seconds to compile, so waits allow for that.
configure({ asyncUtilTimeout: 10_000 });
