/** Asks for more once a scrolling box is within a few pixels of its end. */
export function onReachEnd(event: Event, more: () => unknown, slack = 40): void {
  const box = event.target as HTMLElement
  if (box.scrollTop + box.clientHeight >= box.scrollHeight - slack) void more()
}
