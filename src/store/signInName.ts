let remembered = '';

/**
 * The name the sign-in form starts with: the one last typed, or after a reload the name of the
 * session that ended, so that someone whose session expired types only the password again.
 */
export function rememberSignInName(name: unknown) {
  if (typeof name === 'string') remembered = name;
}

export function rememberedSignInName(): string {
  return remembered;
}
