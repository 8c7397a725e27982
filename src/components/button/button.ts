/** A host attribute counts as set the way an HTML boolean attribute does (`disabled`, `:disabled="true"`). */
export function attrIsSet(value: unknown): boolean {
  return value === true || value === '' || value === 'true' || value === 'disabled' || value === 'loading'
}

/** The look classes for the host's `type`, `size` and `disabled` attributes. */
export function buttonClasses(attrs: Record<string, unknown>): string[] {
  const classes = [attrs.type === 'ghost' ? 'ghost' : 'filled']
  if (typeof attrs.size === 'string' && attrs.size) classes.push(attrs.size)
  if (attrIsSet(attrs.disabled)) classes.push('disabled')
  return classes
}
