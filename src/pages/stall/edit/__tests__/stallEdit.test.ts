/*
 * Checks the pure functions behind the edit page, from the loaded record to the body that is sent.
 * One raw record is read into a form state, which the tests then vary by spreading changes over
 * it. The picture tests chain the comparison with the final showcase, so they cover both which
 * pictures count as new and the order they are sent in. The body tests check the unit conversions
 * and that fields the form does not know are carried along.
 */
import { readStallSpu } from '../../stallModel';
import { buildUpdateBody, checkEditInfo, comparePictures, editStateFrom, resultShowcase } from '../stallEdit';

const IMG = (n: number) => ({ url: `https://cdn.test/s/${n}.png`, mime: 'image/png' });
/**
 * total_available is 1 on purpose different from 10 − 3 = 7, so the stock check shows which
 * figures are used. extra_field stands for any field the form does not know and must survive to
 * the body.
 */
const raw = {
  spu_id: 'S1',
  title: '头像',
  description: '说明',
  images: [IMG(1), IMG(2), IMG(3)],
  min_price: 8800,
  period: 14,
  stall_type: 2,
  tags: ['Q版'],
  total_stock: 10,
  total_sold: 3,
  total_available: 1,
  available_at: 0,
  step_id: 't9',
  limits: { accept_real_id_only: true },
  extra_field: 'kept',
};
/**
 * Builds a new state on each call, so no test sees another's changes. The non-null assertion
 * relies on this record being readable.
 */
const state = () => editStateFrom(raw, readStallSpu(raw)!);
/**
 * Counts as new on both grounds: it has a numeric fileSize, and its uri is not among the loaded
 * urls.
 */
const picked = (name: string) => ({ uri: `blob:${name}`, fileName: `${name}.png`, fileSize: 10 });
/**
 * keyName is a full path, while the expected showcase key is just its last part: new_1_ab.png for
 * the name "new".
 */
const uploadedAs = (name: string) => ({ keyName: `/temp/10002/${name}_1_ab.png`, fileName: `${name}.png`, fileExt: 'png' });

describe('the edit state', () => {
  it('starts from the record: yuan text, stock as total less sold, no sale time for 0', () => {
    const s = state();
    expect(s).toMatchObject({ price: '88.00', stock: 7, stepId: 't9', saleAt: undefined });
    expect(s.pictures).toEqual([{ uri: IMG(1).url }, { uri: IMG(2).url }, { uri: IMG(3).url }]);
  });

  // A title of two spaces passes, because the check tests for an empty value and does not trim.
  it.each([
    [{ title: '' }, [], '必填项不可为空'],
    [{ description: '' }, [], '必填项不可为空'],
    [{ title: '  ' }, [], undefined],
  ])('step 1 with %j', (patch, _p, message) => {
    const s = state();
    expect(checkEditInfo({ ...s, record: { ...s.record, ...patch } })).toBe(message);
  });

  // The smallest accepted price is 0.01, which is one fen; empty text is answered with the same
  // message as zero.
  it.each([
    ['0.00', '金额不可以为零'],
    ['', '金额不可以为零'],
    ['0.01', undefined],
  ])('price "%s": %s', (price, message) => expect(checkEditInfo({ ...state(), price })).toBe(message));

  it('no picture is refused', () => expect(checkEditInfo({ ...state(), pictures: [] })).toBe('需至少上传一张图片'));
});

describe('the picture comparison', () => {
  // Runs both picture functions and cuts each entry down to key, type and update. The type differs
  // by group: kept and added entries say "image", while deleted ones carry the loaded mime type.
  const keys = (grid: Parameters<typeof comparePictures>[1], uploaded: ReturnType<typeof uploadedAs>[] = []) =>
    resultShowcase(comparePictures(raw.images, grid), uploaded).map((e) => [e.key, e.type, e.update]);

  // In the second case the grid holds 1, 3 and a new picture, so 2 is the one missing and comes
  // last as deleted. In the third, the new picture leads the grid but still follows the kept 2,
  // since the groups are joined as kept, added, deleted.
  it.each([
    [
      'untouched',
      state().pictures,
      [],
      [
        [IMG(1).url, 'image', 'none'],
        [IMG(2).url, 'image', 'none'],
        [IMG(3).url, 'image', 'none'],
      ],
    ],
    [
      'one removed, one added',
      [{ uri: IMG(1).url }, { uri: IMG(3).url }, picked('new')],
      [uploadedAs('new')],
      [
        [IMG(1).url, 'image', 'none'],
        [IMG(3).url, 'image', 'none'],
        ['new_1_ab.png', 'image', 'add'],
        [IMG(2).url, 'image/png', 'delete'],
      ],
    ],
    [
      'a new one dragged in front is still listed after the kept ones',
      [picked('new'), { uri: IMG(2).url }],
      [uploadedAs('new')],
      [
        [IMG(2).url, 'image', 'none'],
        ['new_1_ab.png', 'image', 'add'],
        [IMG(1).url, 'image/png', 'delete'],
        [IMG(3).url, 'image/png', 'delete'],
      ],
    ],
  ] as const)('%s', (_case, grid, uploaded, expected) => expect(keys([...grid], [...uploaded])).toEqual(expected));

  it('only new pictures are uploaded, in grid order', () => {
    // A loaded picture between the two new ones must drop out without changing their order.
    const c = comparePictures(raw.images, [picked('a'), { uri: IMG(1).url }, picked('b')]);
    expect(c.added.map((p) => p.fileName)).toEqual(['a.png', 'b.png']);
  });
});

describe('the update body', () => {
  it('is the loaded record with the edited fields, fen, stock, flow, tags and type', () => {
    // Each value needs a conversion: 99.90 yuan becomes 9990 fen, and 1,800,000,000,000
    // milliseconds become 1,800,000,000 seconds.
    const s = { ...state(), price: '99.90', stock: 4, stepId: 't2', saleAt: new Date(1_800_000_000_000) };
    const body = buildUpdateBody({ ...s, record: { ...s.record, title: '新标题' } }, []);
    // toMatchObject ignores further fields, so the rest of the record may be in the body without
    // being listed here.
    expect(body).toMatchObject({
      spu_id: 'S1',
      title: '新标题',
      extra_field: 'kept',
      limits: { accept_real_id_only: true },
      price: 9990,
      stock: 4,
      step_id: 't2',
      available_at: 1_800_000_000,
      sub_tags: ['Q版'],
      type: 2,
      showcase: [],
    });
  });

  it('a cleared sale time saves 0, and a record without tags sends an empty list', () => {
    const s = state();
    // No sale time is sent as 0, the same value that editStateFrom reads back as no time, so
    // clearing it survives a reload.
    const body = buildUpdateBody({ ...s, saleAt: undefined, record: { ...s.record, tags: undefined } }, []);
    expect(body).toMatchObject({ available_at: 0, sub_tags: [] });
  });
});
