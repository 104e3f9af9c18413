/*
 * Pins down the rules of step templates apart from any screen: which changes are refused, how a
 * change is applied, how the stepper moves, and what is saved. Shares are cumulative percentages
 * that may stay level but not fall from one step to the next.
 */
import {
  applyStepChange,
  checkStepChange,
  readStepTemplate,
  stepCountChip,
  stepScale,
  stepTemplateSaveBody,
} from '@/pages/order/steps/CustomStepTemplate';

const s = (step_name: string, payment_scale: number) => ({ step_name, payment_scale });
const three = [s('草稿', 20), s('线稿', 50), s('上色', 80)];

describe('the step editor refuses shares that would decrease', () => {
  // Without an index the step is added and compared with the last one; with an index it is
  // compared with its neighbours. For index 1 of `three` that allows 20 to 80, both ends included.
  // The name is checked before the share, so an empty name wins when both are wrong.
  it.each([
    ['add to an empty template at 0', [], s('草稿', 0), undefined, undefined],
    ['add below the last step', [s('a', 40)], s('b', 30), undefined, '稿酬比例不能小于前流程的稿酬比例'],
    ['add equal to the last step', [s('a', 40)], s('b', 40), undefined, undefined],
    ['add without a name', [s('a', 40)], s('', 10), undefined, '步骤名称不可为空'],
    ['a name of spaces passes', [], s('  ', 0), undefined, undefined],
    ['middle below its predecessor', three, s('线稿', 10), 1, '稿酬比例不能小于前流程的稿酬比例'],
    ['middle above its successor', three, s('线稿', 90), 1, '稿酬比例不能大于后流程的稿酬比例'],
    ['middle equal to its predecessor', three, s('线稿', 20), 1, undefined],
    ['middle equal to its successor', three, s('线稿', 80), 1, undefined],
    ['first step down to 0', three, s('草稿', 0), 0, undefined],
    ['last step up to 100', three, s('上色', 100), 2, undefined],
    ['first step above the second', three, s('草稿', 60), 0, '稿酬比例不能大于后流程的稿酬比例'],
    ['edit without a name comes first', three, s('', 90), 1, '步骤名称不可为空'],
  ])('%s', (_n, steps, step, index, refusal) => {
    expect(checkStepChange(steps, step, index)).toBe(refusal);
  });

  it('appends or replaces', () => {
    expect(applyStepChange(three, s('定稿', 90))).toHaveLength(4);
    expect(applyStepChange(three, s('线稿2', 60), 1)[1]).toEqual(s('线稿2', 60));
  });

  // Moves are tens held within 0 and 100, so a press at either end changes nothing.
  it.each([
    [0, -1, 0],
    [0, 1, 10],
    [100, 1, 100],
    [100, -1, 90],
    [40, 1, 50],
  ] as const)('stepper from %i by %i gives %i', (from, dir, to) => {
    expect(stepScale(from, dir)).toBe(to);
  });
});

describe('the template list', () => {
  // Counts from 3 to 6 carry no chip.
  it.each([
    [0, '一键出图'],
    [1, '极简流程'],
    [2, '简单流程'],
    [3, undefined],
    [6, undefined],
    [7, '你是认真的吗'],
    [12, '你是认真的吗'],
  ])('%i steps: chip %s', (n, chip) => {
    expect(stepCountChip(n)).toBe(chip);
  });

  it('saves the whole record it read, fields it does not know included', () => {
    // owner_note stands for a field the app does not know; saving swaps the content and must not
    // drop the rest.
    const raw = { id: 7, steps_name: '流程', used_as_default: true, category: 'painter', content: [], owner_note: 'keep' };
    expect(readStepTemplate(raw)).toMatchObject({ id: 7, used_as_default: true, category: 'painter' });
    expect(stepTemplateSaveBody(raw, [s('草稿', 30)])).toEqual({ ...raw, content: [s('草稿', 30)] });
  });
});
