// One counter for the whole app, so no two video cards share a player name.
let made = 0

/** The next video card's number; the first one gets 1. */
export function nextVideoUuid(): number {
  made += 1
  return made
}

export const playerName = (uuid: number): string => `video_player${uuid}`
