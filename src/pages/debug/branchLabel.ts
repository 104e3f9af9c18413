/** How the developer pages show a branch name: the empty text is a choice of its own. */
export function branchLabel(branch: string): string {
  return branch === '' ? '（空）' : branch;
}
