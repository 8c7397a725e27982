// The media carousel's rules: a video entry between its snapshot and its player, and when the pager
// turns by itself. Creation starts playing, so pictures alone never turn; only a video's end does.
import { onBeforeUnmount, reactive } from 'vue'

export interface CarouselState {
  autoplay: boolean
  playing: boolean
  currentIndex: number
  previewIndex: number
  previewVisible: boolean
  /** Last playback time the player reported, in seconds. */
  duration: number | null
  /** Playback time held at the last pause; null = nothing to resume. */
  pauseDuration: number | null
}

/** The player of the video entry, as the carousel drives it. */
export interface VideoPlayer {
  play(): void
  seek(seconds: number): void
}

export const RESUME_DELAY_MS = 1000

/** The preview list leaves the video out, so a picture past it opens one place earlier. */
export function previewIndexOf(position: number, videoIndex: number | undefined): number {
  return videoIndex !== undefined && videoIndex !== null && position > videoIndex ? position - 1 : position
}

export function previewList(entries: readonly string[], videoIndex: number | undefined): string[] {
  return entries.filter((_, i) => i !== videoIndex)
}

export function useCarousel(player: () => VideoPlayer | null) {
  const state = reactive<CarouselState>({
    autoplay: true,
    playing: false,
    currentIndex: 0,
    previewIndex: 0,
    previewVisible: false,
    duration: null,
    pauseDuration: null,
  })
  let resumeTimer: ReturnType<typeof setTimeout> | undefined

  function startPlaying(): void {
    state.playing = true
    state.autoplay = false
    clearTimeout(resumeTimer)
    // The resumed player reports from 0 at first, so it goes back to the time held at the pause.
    resumeTimer = setTimeout(() => {
      if (state.pauseDuration === null) return
      player()?.seek(state.pauseDuration)
      state.pauseDuration = null
    }, RESUME_DELAY_MS)
  }

  function timeUpdate(seconds: number): void {
    state.duration = seconds
  }

  function pause(): void {
    state.playing = false
    state.autoplay = false
    state.pauseDuration = state.duration
  }

  function ended(): void {
    state.playing = false
    state.autoplay = true
    state.duration = null
    state.pauseDuration = null
  }

  function openPreview(position: number, videoIndex: number | undefined): void {
    state.previewIndex = previewIndexOf(position, videoIndex)
    state.previewVisible = true
  }

  onBeforeUnmount(() => clearTimeout(resumeTimer))

  return { state, startPlaying, timeUpdate, pause, ended, openPreview }
}
