/*
 * Pins the rules of the add wizard's form functions and of the stall sheet helpers, mostly as
 * tables of input and expected result. The step checks are compared with the exact message the
 * user sees, so rewording one there fails here. The amount formatters are called directly on typed
 * text, because the form's price handling rests on what they accept.
 */
import { formatAmount, isValidYuanInput } from '@/api/formatters';

import { periodAnswer, toggleIndex } from '../../form/stallSheetRules';
import { buildAddBody, checkCategoryStep, checkInfoStep, type StallItemFormState, wholeNumber } from '../stallItemForm';

/**
 * Passes checkInfoStep when one picture is given. Cases spread their patch over it, so a refusal
 * comes from the patched field or the picture count alone.
 */
const filled: StallItemFormState = {
  type: 1,
  category_id: 1,
  tag_id: [11],
  title: '头像',
  description: '说明',
  price: '12.50',
  period: 7,
  stock: 3,
};

describe('the wizard steps', () => {
  // An empty tag list has to be refused like a missing one, since the array still exists after its
  // last tag is removed.
  it.each<[string, StallItemFormState, string | undefined]>([
    ['nothing chosen', {}, '请选择类别'],
    ['no tag', { category_id: 1 }, '请选择类别'],
    ['tags chosen then all unchosen', { category_id: 1, tag_id: [] }, '请选择类别'],
    ['no category', { tag_id: [11] }, '请选择类别'],
    ['category and tag', { category_id: 1, tag_id: [11] }, undefined],
  ])('step 1, %s: %s', (_case, form, message) => expect(checkCategoryStep(form)).toBe(message));

  // "0" and "0.00" are well-formed prices but come to 0 fen, which isSetNumber treats as unset, so
  // they get the same message as no price. Text fields are tested for emptiness only, without
  // trimming.
  it.each<[string, Partial<StallItemFormState>, number, string | undefined]>([
    ['all set', {}, 1, undefined],
    ['no title', { title: '' }, 1, '必填项不可为空'],
    ['no description', { description: undefined }, 1, '必填项不可为空'],
    ['a blank title counts as filled', { title: '   ' }, 1, undefined],
    ['price confirmed empty ("0")', { price: '0' }, 1, '必填项不可为空'],
    ['price 0.00', { price: '0.00' }, 1, '必填项不可为空'],
    ['no price', { price: undefined }, 1, '必填项不可为空'],
    ['period not a number', { period: NaN }, 1, '必填项不可为空'],
    ['period zero', { period: 0 }, 1, '必填项不可为空'],
    ['stock unset', { stock: undefined }, 1, '必填项不可为空'],
    ['no picture', {}, 0, '需至少上传一张图片'],
    ['empty field wins over no picture', { title: '' }, 0, '必填项不可为空'],
  ])('step 2, %s', (_case, patch, pictures, message) => expect(checkInfoStep({ ...filled, ...patch }, pictures)).toBe(message));

  // toBe compares with Object.is, so an expected NaN matches NaN. 2.5 is cut to 2, while -3 falls
  // below zero and becomes NaN.
  it.each([
    ['2.5', 2],
    ['7', 7],
    ['', NaN],
    ['abc', NaN],
    ['-3', NaN],
  ])('a sheet answer "%s" reads as %d', (text, n) => expect(wholeNumber(text)).toBe(n));
});

describe('the add body', () => {
  // The object keys carry a folder path, of which the body keeps the last part:
  // "/temp/10002/a_1_xy.png" is sent as "a_1_xy.png".
  const uploaded = [
    { keyName: '/temp/10002/a_1_xy.png', fileName: 'a.png', fileExt: 'png' },
    { keyName: '/temp/10002/b_1_zz.png', fileName: 'b.png', fileExt: 'png' },
  ];

  it('sends fen, the sale time in seconds, and the pictures by file name; unset fields stay out', () => {
    // 1,800,000,000,000 milliseconds divided by 1000 gives the 1,800,000,000 seconds expected
    // below.
    const form = { ...filled, available_at: new Date(1_800_000_000_000) };
    const body = buildAddBody(form, uploaded);
    expect(body).toEqual({
      type: 1,
      category_id: 1,
      tag_id: [11],
      title: '头像',
      description: '说明',
      price: 1250,
      period: 7,
      stock: 3,
      available_at: 1_800_000_000,
      showcase: [
        { key: 'a_1_xy.png', type: 'image' },
        { key: 'b_1_zz.png', type: 'image' },
      ],
    });
    // The form keeps its yuan text and date: a second save sends the same amount.
    expect(form.price).toBe('12.50');
    expect(buildAddBody(form, uploaded).price).toBe(1250);
  });

  // Unlike the other unset fields this one is not dropped: buildAddBody turns it into 0 before it
  // deletes the undefined entries.
  it('no sale time sends 0', () => expect(buildAddBody({ ...filled, available_at: undefined }, []).available_at).toBe(0));
});

describe('the sheets', () => {
  it.each([
    ['12', '12.00'],
    ['12.', '12.00'],
    ['', '0'],
    ['.5', '0.50'],
  ])('price "%s" confirms as %s', (typed, shown) => {
    // Half-typed amounts are valid input and are completed by formatAmount. Empty text confirms as
    // "0", which checkInfoStep later refuses as unset.
    expect(isValidYuanInput(typed)).toBe(true);
    expect(formatAmount(typed)).toBe(shown);
  });

  // priceFen depends on this refusal: it returns undefined for such text and never converts it.
  it.each(['1.2.3', 'abc', '-5', '12.345', '0.001'])('price "%s" is refused, not repaired', (typed) =>
    expect(isValidYuanInput(typed)).toBe(false),
  );

  // Row -1 stands for no preset, so the typed text decides and empty text gives no answer. Rows 2
  // and 0 answer with their presets, "7" and "1".
  it.each<[number, string, string | undefined]>([
    [-1, '', undefined],
    [-1, '12', '12'],
    [2, '', '7'],
    [0, '', '1'],
  ])('period row %i with "%s" typed answers %s', (row, typed, answer) => expect(periodAnswer(row, typed)).toBe(answer));

  it('a multiple grid lists indexes in the order chosen', () => {
    let chosen = toggleIndex([], 3);
    chosen = toggleIndex(chosen, 0);
    expect(chosen).toEqual([3, 0]);
    // Toggling an index already chosen removes it and leaves the rest in order, so [3, 0] without
    // 3 is [0].
    expect(toggleIndex(chosen, 3)).toEqual([0]);
  });
});
