import { chooseImage, chooseSystemImage, chooseVideo, type MediaSource } from '@/kit'
import { getPlatform } from '@/utils/utils'

/** The longest video a host may receive, in seconds. */
export const MAX_VIDEO_SECONDS = 60

export interface ChosenVideoRecord {
  file: string
  width: number
  height: number
}

/** Pictures as local paths, one video, or "cancel" when the user backed out or the device refused. */
export type ChooseResult = string[] | ChosenVideoRecord | 'cancel'

export interface ChooseRequest {
  /** "image" chooses pictures; anything else one video. */
  chooseType: string
  limit: number
  showSystem: boolean
  source: MediaSource
  /** The longest video taken, in seconds; `MAX_VIDEO_SECONDS` when not given. */
  maxVideoSeconds?: number
}

/** A refused video gives no result at all: the host hears nothing and the sheet stays. `tooMany`: pictures beyond the limit were dropped. */
export type ChooseOutcome = { kind: 'result'; result: ChooseResult; tooMany?: true } | { kind: 'videoTooLong' }

export interface MediaDevice {
  chooseImage: typeof chooseImage
  chooseSystemImage: typeof chooseSystemImage
  chooseVideo: typeof chooseVideo
  isAppRuntime: () => boolean
}

const device: MediaDevice = { chooseImage, chooseSystemImage, chooseVideo, isAppRuntime: () => getPlatform() === 1 }

async function pictures(request: ChooseRequest, d: MediaDevice): Promise<ChooseOutcome> {
  if (request.showSystem && request.source === 'album' && d.isAppRuntime()) return { kind: 'result', result: [await d.chooseSystemImage()] }
  let tooMany = false
  const result = await d.chooseImage({ count: request.limit, source: request.source }, () => (tooMany = true))
  return tooMany ? { kind: 'result', result, tooMany } : { kind: 'result', result }
}

async function video(request: ChooseRequest, d: MediaDevice): Promise<ChooseOutcome> {
  const chosen = await d.chooseVideo({ source: request.source })
  if (chosen.duration > (request.maxVideoSeconds ?? MAX_VIDEO_SECONDS)) return { kind: 'videoTooLong' }
  return { kind: 'result', result: { file: chosen.tempFilePath, width: chosen.width, height: chosen.height } }
}

/** Runs the device's chooser for one tapped row; every failure of the device becomes "cancel". */
export async function chooseMedia(request: ChooseRequest, d: MediaDevice = device): Promise<ChooseOutcome> {
  try {
    if (request.chooseType !== 'image') return await video(request, d)
    return await pictures(request, d)
  } catch {
    return { kind: 'result', result: 'cancel' }
  }
}
