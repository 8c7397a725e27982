// Embedded frames in an FAQ answer fill the screen's width: the style goes in front of each frame's
// last ten characters, which for an empty frame are the end of its opening tag and its closing tag.
const FRAME = /<iframe[\s\S]*?<\/iframe>/gi
const FULL_WIDTH = ' style="width: 100%" '

export function framesFullWidth(answer: unknown): string {
  if (typeof answer !== 'string') return ''
  return answer.replace(FRAME, (frame) => frame.slice(0, -10) + FULL_WIDTH + frame.slice(-10))
}
