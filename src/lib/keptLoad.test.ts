import { keptLoad } from './keptLoad';

describe('keptLoad', () => {
  it('starts once for every caller and keeps what the load gave', async () => {
    const start = jest.fn(() => Promise.resolve('page'));
    const page = keptLoad(start);
    expect(page.loaded).toBeUndefined();
    await Promise.all([page.load(), page.load()]);
    await expect(page.load()).resolves.toBe('page');
    expect(page.loaded).toEqual({ value: 'page' });
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts again after a failure, which every caller of that attempt sees', async () => {
    const start = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('page');
    const page = keptLoad(start);
    await expect(Promise.all([page.load(), page.load()])).rejects.toThrow('offline');
    expect(page.loaded).toBeUndefined();
    await expect(page.load()).resolves.toBe('page');
    expect(start).toHaveBeenCalledTimes(2);
  });
});
