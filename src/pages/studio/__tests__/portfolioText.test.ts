/*
 * Covers the text helpers for portfolio entries: finding hashtags, adding stored tags to a
 * description, and turning a release time into box text and back.
 */
import { descriptionWithTags, extractTagsFromText, releaseBoxText, releaseSeconds, splitTagRuns } from '../portfolioText';

describe('extractTagsFromText', () => {
  // A tag runs from its # to the next white space, the full-width space and U+FEFF included.
  // Punctuation and a further # do not end it, duplicates stay, and a # with nothing after it
  // gives no tag.
  it.each([
    ['#猫猫 #狗狗', ['猫猫', '狗狗']],
    ['画了 #OC 和 #cute_girl。', ['OC', 'cute_girl。']],
    ['#a#b', ['a#b']],
    ['#', []],
    ['# 空', []],
    ['#猫猫\u3000#狗狗', ['猫猫', '狗狗']],
    ['#猫猫\u00A0#狗狗\u2028#鱼\uFEFF#鸟', ['猫猫', '狗狗', '鱼', '鸟']],
    ['#可爱 #可爱', ['可爱', '可爱']],
    ['##双', ['#双']],
    ['末尾#tag', ['tag']],
    ['', []],
    ['没有标签', []],
  ])('%j gives %j', (text, tags) => {
    expect(extractTagsFromText(text)).toEqual(tags);
  });

  it('splits the text into coloured runs that join back into it', () => {
    const text = '今天 #猫猫 画完了#a';
    const runs = splitTagRuns(text);
    // Runs keep the # that extractTagsFromText drops, since they must join back into the text.
    expect(runs.filter((r) => r.tag).map((r) => r.text)).toEqual(['#猫猫', '#a']);
    expect(runs.map((r) => r.text).join('')).toBe(text);
  });
});

describe('stored description', () => {
  // A description that already holds a tag gets none of the stored ones added.
  it.each([
    ['风景', ['a', 'b'], '风景 #a #b'],
    ['已有 #标签', ['a'], '已有 #标签'],
    ['风景', [], '风景'],
    [undefined, ['a'], ' #a'],
  ])('%j with tags %j reads %j', (description, tags, shown) => {
    expect(descriptionWithTags(description, tags)).toBe(shown);
  });
});

describe('release time', () => {
  it('keeps a stored time to the minute through the box', () => {
    // Date months count from 0, so 2 is March.
    const stored = new Date(2027, 2, 14, 21, 37).getTime() / 1000;
    const box = releaseBoxText(stored);
    expect(box).toBe('2027-03-14 21:37');
    expect(releaseSeconds(box)).toBe(stored);
  });

  it('reads a date alone as its 00:00 local time, and shows today when none is stored', () => {
    expect(releaseSeconds('2027-03-14')).toBe(new Date(2027, 2, 14).getTime() / 1000);
    expect(releaseBoxText(0, new Date(2027, 0, 5, 9, 0))).toBe('2027-01-05');
  });
});
