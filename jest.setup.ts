// Pictures in article bodies: RN 0.85 expects Image.getSize to return a Promise, the preset's mock is callback-style.
import { Image } from 'react-native';

jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 100, height: 100 }));
