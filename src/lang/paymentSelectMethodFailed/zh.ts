// The Chinese pack holds the English texts.
export { default } from './en'
