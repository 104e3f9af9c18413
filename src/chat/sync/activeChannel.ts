// The conversation whose chat screen has the focus; pushes there raise no unread numbers.
let active: string | undefined;

export function setActiveChatChannel(channel: string | undefined | null): void {
  active = channel ? String(channel) : undefined;
}

export function getActiveChatChannel(): string | undefined {
  return active;
}

export function isActiveChatChannel(channel: string | undefined | null): boolean {
  return channel !== undefined && channel !== null && channel !== '' && String(channel) === active;
}
