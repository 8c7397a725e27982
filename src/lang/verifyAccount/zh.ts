// The Chinese index reads the English texts.
export { default } from './en'
