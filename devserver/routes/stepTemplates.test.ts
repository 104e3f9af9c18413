/*
 * Follows a commission step template from creation to deletion and checks which step lists are
 * refused. The first test adds a template beside the existing t1 and t2, fills it, makes it the
 * default and then tries to delete both it and t1. The second sends faulty steps to t1 and expects
 * status 2.
 */
import { standInForTests } from '../testClient';

const { callAs: call } = standInForTests<unknown>();

/**
 * Signs in through the login route itself and hands back the token that the other calls need.
 */
async function painter(): Promise<string> {
  const reply = await call('POST', '/auth/login', undefined, { country_code: '86', username: '13800138001', password: 'painter2024' });
  return (reply.data as { token: string }).token;
}

type Template = { id: string; steps_name: string; content: { step_name: string; payment_scale: number }[]; used_as_default: boolean };

describe('stand-in step templates', () => {
  it('creates, replaces, makes default and deletes a template of the painter', async () => {
    const token = await painter();
    const created = await call('PUT', '/commission/steps', token, { category: 'painter', steps_name: '新流程', content: [] });
    const id = String(created.data);
    // Equal shares are accepted, so a share may repeat the one before it. It may not fall, as the
    // 50 then 40 case below shows.
    const steps = [
      { step_name: '草稿', payment_scale: 40 },
      { step_name: '线稿', payment_scale: 40 },
    ];
    // The template is read first and sent back whole with new steps, so its other fields go along
    // unchanged.
    const read = (await call('GET', `/commission/steps/${id}`, token)).data as Template;
    expect((await call('POST', `/commission/steps/${id}`, token, { ...read, content: steps })).status).toBe(0);
    expect(((await call('GET', `/commission/steps/${id}`, token)).data as Template).content).toEqual(steps);

    // The default cannot be deleted; another template can.
    expect((await call('POST', '/painter/commission/step', token, { custom_step_id: id })).status).toBe(0);
    const list = (await call('GET', '/commission/steps', token)).data as Template[];
    // Exactly one template may carry the default mark after the change.
    expect(list.filter((t) => t.used_as_default).map((t) => t.id)).toEqual([id]);
    expect((await call('DELETE', `/commission/steps/${id}`, token)).status).toBe(1);
    expect((await call('DELETE', '/commission/steps/t1', token)).status).toBe(0);
    // t1 is gone, while the refused delete has left the new default in place.
    expect(((await call('GET', '/commission/steps', token)).data as Template[]).map((t) => t.id)).toEqual(['t2', id]);
  });

  it.each([
    [
      'a decreasing share',
      [
        { step_name: 'a', payment_scale: 50 },
        { step_name: 'b', payment_scale: 40 },
      ],
    ],
    ['a share above 100', [{ step_name: 'a', payment_scale: 110 }]],
    ['an unnamed step', [{ step_name: '', payment_scale: 10 }]],
  ])('refuses %s', async (_n, content) => {
    const token = await painter();
    expect((await call('POST', '/commission/steps/t1', token, { id: 't1', steps_name: '标准三阶段', content })).status).toBe(2);
  });
});
