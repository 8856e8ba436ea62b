import { type JsonObject, ParseError } from './jsonFields';
import { Article } from './newsResponseModel';
import { readStoryFields, type StoryFields } from './storyFields';

const SITE = 'https://site.example';

const shared = ({ code, nomi, img, sana, see }: StoryFields): StoryFields => ({
  code,
  nomi,
  img,
  sana,
  see,
});

function thrownBy(read: () => unknown): Error {
  try {
    read();
  } catch (error) {
    if (error instanceof ParseError) return error;
    throw error;
  }
  throw new Error('The plain form did not fail');
}

// A feed story writes its fields straight onto itself; the plain form is the oracle.
describe('a feed story', () => {
  it.each<[string, JsonObject]>([
    ['every field', { code: '7', nomi: 'Yangi', img: '/a.jpg', sana: '1614850830', see: '3' }],
    ['no field', {}],
    ['nulls', { code: null, nomi: null, img: null, sana: null, see: null }],
    ['a hexadecimal date among keys nobody reads', { sana: '0x69a8ffc0', img_url: '/b', x: 1 }],
  ])('reads %s as the plain form does', (_case, json) => {
    expect(shared(Article.fromJson(json, SITE))).toStrictEqual(readStoryFields(json, 'img', SITE));
  });

  it.each<[string, JsonObject]>([
    ['a number for "code"', { code: 7 }],
    ['an array for "nomi"', { nomi: ['Yangi'] }],
    ['a number for "img"', { img: 1 }],
    ['letters for "sana"', { sana: 'abc' }],
    ['an object for "see"', { see: {} }],
    ['two bad fields, the first one reported', { see: 1, code: 1 }],
  ])('fails on %s as the plain form does', (_case, json) => {
    const expected = thrownBy(() => readStoryFields(json, 'img', SITE));
    expect(() => Article.fromJson(json, SITE)).toThrow(expected.message);
  });
});
