/*
 * Chinese history pack: the English texts with one override.
 */
import en from './en'

/**
 * The spread must come first, or the English `all` would win.
 */
export default {
  ...en,
  all: '全部',
}
