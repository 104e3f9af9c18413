import { ConfirmModalDelegate } from './ConfirmModalDelegate';

export const LEAVE_EDIT_QUESTION = '返回将丢失当前编辑的内容，确认返回吗？';

/** Leaves an editor: at once when nothing changed, else after the user agrees to drop the changes. */
export function confirmLeave(changed: boolean, goBack: () => void): void {
  if (!changed) return goBack();
  ConfirmModalDelegate.show({ title: '提示', content: LEAVE_EDIT_QUESTION, onConfirm: goBack });
}
