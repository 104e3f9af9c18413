/*
 * Checks the item editor from form to server: validation, building the request body, filling the
 * form from a stored item, and saving. A save uploads new pictures, joins their keys with the
 * stored addresses and then creates or updates the item. The harder part is a create whose answer
 * never came: it is kept in a shared list, and the next save searches the seller's items for it
 * before sending again, so that a retry makes no duplicate.
 */
import { MarketAPI } from '@/api/MarketAPI';
import { gridCellWidth } from '@/components/chips/GridItemRadio';
import { Toast } from '@/components/toast';
import { CosHelper } from '@/media/upload/CosHelper';

import {
  buildBody,
  buildImages,
  checkForm,
  EMPTY_FORM,
  formFromItem,
  type MarketItemFormState,
  type UncertainCreate,
} from '../editor/marketItemForm';
import { saveMarketItem } from '../editor/saveMarketItem';

jest.mock('@/api/MarketAPI', () => ({
  MarketAPI: { addMarketItem: jest.fn(), updateMarketItem: jest.fn(), getMarketManageItemList: jest.fn() },
}));
jest.mock('@/media/upload/CosHelper', () => ({ CosHelper: { uploadFileToOss: jest.fn() } }));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn() } }));

const api = MarketAPI as unknown as Record<string, jest.Mock>;
const upload = CosHelper.uploadFileToOss as jest.Mock;
/**
 * A picture with file details stands for a newly picked one that needs uploading; a stored picture
 * has just a uri.
 */
const picked = (uri: string) => ({ uri, fileName: uri, fileSize: 10, type: 'image/png' });
/**
 * A form that passes every check, so that each test changes just the field it is about.
 */
const ok: MarketItemFormState = { ...EMPTY_FORM, title: 't', description: 'd', price: '12.50', stock: 3, pictures: [picked('a.png')] };

beforeEach(() => {
  jest.resetAllMocks();
  // Must follow the reset, which clears it. Keys are derived from the uri, so "a.png" comes back
  // as "/k/a.png" and the order of the files can be followed into the body.
  upload.mockImplementation((o: { files: { uri: string }[]; onSuccess: (f: unknown[]) => void }) =>
    o.onSuccess(o.files.map((f) => ({ keyName: `/k/${f.uri}`, fileName: f.uri, fileExt: 'png' }))),
  );
});

describe('item editor checks', () => {
  // Each row patches one field of the valid form, so its message can come from that field alone. A
  // title of blanks passes because this check does not trim. For stock, undefined, 0 and NaN are
  // all refused with the same message.
  it.each<[string, Partial<MarketItemFormState>, string | undefined]>([
    ['empty title', { title: '' }, '请填写标题与描述'],
    ['empty description', { description: '' }, '请填写标题与描述'],
    ['blank title passes the first check', { title: '   ' }, undefined],
    ['empty price', { price: '' }, '请填写价格'],
    ['price 0', { price: '0.00' }, '请填写价格'],
    ['malformed price', { price: '1.2.3' }, '请输入正确的金额'],
    ['no stock', { stock: undefined }, '请配置库存'],
    ['stock 0 (sold out)', { stock: 0 }, '请配置库存'],
    ['stock NaN (empty sheet)', { stock: NaN }, '请配置库存'],
    ['no pictures', { pictures: [] }, '请至少添加一张图片'],
    ['all set', {}, undefined],
  ])('%s', (_name, patch, message) => {
    expect(checkForm({ ...ok, ...patch })).toBe(message);
  });

  it('builds the body with exact fen, keeps stored pictures and orders uploaded keys as the grid does', () => {
    // One stored picture and two new ones, but just two keys: keys belong to the new pictures in
    // order, and the stored one keeps its address in its own place.
    const images = buildImages([{ uri: 'https://cdn/old.png' }, picked('n1'), picked('n2')], ['/k/n1', '/k/n2']);
    // The price text becomes whole fen, so "12.50" gives 1250, and the chosen commercial option
    // becomes true.
    const body = buildBody({ ...ok, commercial: { id: 1, name: '可商用' }, brand: 'B', qq_required: true }, images);
    expect(body).toEqual({
      title: 't',
      description: 'd',
      price: 1250,
      stock: 3,
      tags: [],
      format: '',
      sizes: '',
      commercial: true,
      brand: 'B',
      qq_required: true,
      images: [
        { file_name: 'https://cdn/old.png', img_url: 'https://cdn/old.png' },
        { file_name: '/k/n1', img_url: '/k/n1' },
        { file_name: '/k/n2', img_url: '/k/n2' },
      ],
    });
    // The large price must stay exact too: 999999 × 100 = 99999900.
    expect(buildBody({ ...ok, price: '999999' }, images).price).toBe(99999900);
  });

  it('fills the form from a stored item', () => {
    // The reverse of building the body: 1250 fen reads "12.50", commercial true becomes the option
    // with id 1, and the missing description becomes an empty text. Stock 0 is kept as 0, which
    // checkForm refuses, so a sold-out item needs a new stock before it can be saved.
    const f = formFromItem({ title: 'x', price: 1250, stock: 0, commercial: true, images: [{ img_url: 'u1' }, { img_url: 'u2' }] });
    expect(f).toMatchObject({ price: '12.50', stock: 0, commercial: { id: 1 }, description: '', pictures: [{ uri: 'u1' }, { uri: 'u2' }] });
  });

  it('measures grid cells: 3 columns in 300 give 92', () => {
    // Three cells of 92 take 276, which leaves 24 of the 300 for the space between them.
    expect(gridCellWidth(300, 3)).toBe(92);
  });
});

describe('saving an item', () => {
  const progress = () => ({ show: jest.fn(), close: jest.fn(), setProgress: jest.fn() });

  it('uploads under the market code and creates the item', async () => {
    api.addMarketItem.mockResolvedValue({ status: 0, msg: '' });
    const onDone = jest.fn();
    // Without a productId the save creates an item. The empty list means no earlier create is in
    // doubt.
    await saveMarketItem(ok, { progress: progress(), onDone, uncertainCreate: { current: [] } });
    expect(upload.mock.calls[0][0].bizParam).toEqual({ biz: '12' });
    expect(api.addMarketItem.mock.calls[0][0].images).toEqual([{ file_name: '/k/a.png', img_url: '/k/a.png' }]);
    expect(Toast.success).toHaveBeenCalledWith('添加成功');
    expect(onDone).toHaveBeenCalled();
  });

  it('an edit without new pictures uploads nothing and sends the stored addresses', async () => {
    api.updateMarketItem.mockResolvedValue({ status: 0, msg: '' });
    await saveMarketItem(
      { ...ok, pictures: [{ uri: 'https://cdn/a.png' }] },
      { productId: 'P1', progress: progress(), onDone: jest.fn(), uncertainCreate: { current: [] } },
    );
    // The uploader is still called, with an empty list, and its success callback carries the save
    // on to the update.
    expect(upload.mock.calls[0][0].files).toEqual([]);
    expect(api.updateMarketItem.mock.calls[0][0]).toMatchObject({ product_id: 'P1', images: [{ img_url: 'https://cdn/a.png' }] });
    expect(Toast.success).toHaveBeenCalledWith('修改成功');
  });

  it('a failed upload says so and sends nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Calls only the failure callback. The reason goes to the log, while the user sees a general
    // message.
    upload.mockImplementation((o: { onFailed: (r: unknown) => void }) => o.onFailed('部分文件上传失败，请重试'));
    const p = progress();
    await saveMarketItem(ok, { progress: p, onDone: jest.fn(), uncertainCreate: { current: [] } });
    expect(Toast.error).toHaveBeenCalledWith('上传图片失败');
    expect(p.close).toHaveBeenCalled();
    expect(api.addMarketItem).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('market item picture upload failed', '部分文件上传失败，请重试');
  });

  // The offset is in seconds from the send time. A stamp up to 60 seconds earlier still counts as
  // this create, 61 does not, and an item without a stamp can't be matched.
  it.each([
    ['stored after the create was sent', 60, true],
    ['stored in the second the create was sent', 0, true],
    ['stamped a minute before the send by a platform whose clock runs behind the phone’s', -60, true],
    ['an older item that looks the same', -61, false],
    ['an item without a creation time', undefined, false],
  ])('after a timed-out create, an item in the lists %s counts as that create: %p', async (_case, offsetS, found) => {
    // Date.now counts milliseconds while create_at counts seconds, so this moment is 1_800_000_000
    // in a list row. Freezing the clock makes the 60 and 61 second rows exact.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The same object goes to both saves; it is what carries the unanswered create from the first
    // to the second.
    const uncertain = { current: [] as UncertainCreate[] };
    // The first create times out and a later one would succeed, so the number of calls tells
    // whether the item was sent again.
    api.addMarketItem.mockRejectedValueOnce(new Error('timeout')).mockResolvedValue({ status: 0, msg: '' });
    await saveMarketItem(ok, { progress: progress(), onDone: jest.fn(), uncertainCreate: uncertain });
    expect(Toast.error).toHaveBeenCalledWith('提交失败');
    const createAt = offsetS === undefined ? undefined : 1_800_000_000 + offsetS;
    api.getMarketManageItemList.mockResolvedValue({
      status: 0,
      msg: '',
      data: { content: [{ title: 't', description: 'd', price: 1250, create_at: createAt }] },
    });
    const onDone = jest.fn();
    await saveMarketItem(ok, { progress: progress(), onDone, uncertainCreate: uncertain });
    // A match ends the save without a second create; otherwise the item is sent once more. The
    // user sees the same success either way.
    expect(api.addMarketItem).toHaveBeenCalledTimes(found ? 1 : 2);
    expect(Toast.success).toHaveBeenCalledWith('添加成功');
    expect(onDone).toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('market item save failed', 'timeout');
    clock.mockRestore();
  });

  it('after two timed-out creates, the item the first one stored is found by the first send time', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const uncertain = { current: [] as UncertainCreate[] };
    api.addMarketItem
      .mockRejectedValueOnce(new Error('timeout'))
      .mockRejectedValueOnce(new Error('timeout'))
      .mockResolvedValue({ status: 0, msg: '' });
    // An empty list lets the second save send again, and that create times out as well, leaving
    // two unanswered sends.
    api.getMarketManageItemList.mockResolvedValue({ status: 0, msg: '', data: { content: [] } });
    await saveMarketItem(ok, { progress: progress(), onDone: jest.fn(), uncertainCreate: uncertain });
    // The second try, five minutes on: the first create's item is not listed yet.
    clock.mockReturnValue(1_800_000_300_000);
    await saveMarketItem(ok, { progress: progress(), onDone: jest.fn(), uncertainCreate: uncertain });
    // Now it is, stamped just after the first send.
    api.getMarketManageItemList.mockResolvedValue({
      status: 0,
      msg: '',
      data: { content: [{ title: 't', description: 'd', price: 1250, create_at: 1_800_000_002 }] },
    });
    // The row's stamp is 2 seconds after the first send but 298 seconds before the second, outside
    // the 60 second allowance. It can be found only if the first send time was kept.
    const onDone = jest.fn();
    await saveMarketItem(ok, { progress: progress(), onDone, uncertainCreate: uncertain });
    // The two calls are the timed-out ones; the third save finds the item and sends nothing.
    expect(api.addMarketItem).toHaveBeenCalledTimes(2);
    expect(Toast.success).toHaveBeenCalledWith('添加成功');
    expect(onDone).toHaveBeenCalled();
    clock.mockRestore();
  });

  // A list page of another shape cannot tell whether the first create stored the item: nothing is
  // sent again, and the next save looks once more.
  it.each([
    ['content that is one record', { content: { title: 't' } }],
    ['a row that is a text', { content: ['t'] }],
    ['a title that is a record', { content: [{ title: { text: 't' }, description: 'd', price: 1250 }] }],
    ['a price that is a list', { content: [{ title: 't', description: 'd', price: [1250] }] }],
    ['a page that is a list', [{ title: 't' }]],
  ])('after a timed-out create, a list page with %s sends nothing and says the save failed', async (_case, data) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const uncertain = { current: [] as UncertainCreate[] };
    api.addMarketItem.mockRejectedValueOnce(new Error('timeout')).mockResolvedValue({ status: 0, msg: '' });
    await saveMarketItem(ok, { progress: progress(), onDone: jest.fn(), uncertainCreate: uncertain });
    // The status is 0, so the request itself succeeded; it is the shape of the data that makes the
    // save fail.
    api.getMarketManageItemList.mockResolvedValue({ status: 0, msg: '', data });
    const onDone = jest.fn();
    await saveMarketItem(ok, { progress: progress(), onDone, uncertainCreate: uncertain });
    expect(api.addMarketItem).toHaveBeenCalledTimes(1);
    // One message for the timeout and one for the unreadable list.
    expect((Toast.error as jest.Mock).mock.calls).toEqual([['提交失败'], ['提交失败']]);
    expect(onDone).not.toHaveBeenCalled();
    // The unanswered create must stay in the list, or the next save would send the item without
    // looking for it.
    expect(uncertain.current).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('market item save failed', expect.stringContaining('malformed'));
  });

  it('after a timed-out create that the server never stored, creates it again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const uncertain = { current: [] as UncertainCreate[] };
    api.addMarketItem.mockRejectedValueOnce(new Error('timeout')).mockResolvedValue({ status: 0, msg: '' });
    await saveMarketItem(ok, { progress: progress(), onDone: jest.fn(), uncertainCreate: uncertain });
    // Well-formed but empty lists are a clear answer that the item was not stored, unlike the
    // malformed pages above.
    api.getMarketManageItemList.mockResolvedValue({ status: 0, msg: '', data: { content: [] } });
    await saveMarketItem(ok, { progress: progress(), onDone: jest.fn(), uncertainCreate: uncertain });
    expect(api.getMarketManageItemList).toHaveBeenCalledTimes(2);
    // One timed-out create and one sent after the lists came back empty.
    expect(api.addMarketItem).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('market item save failed', 'timeout');
  });
});
