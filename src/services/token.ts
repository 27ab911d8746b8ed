let token: string | undefined;
let generation = 0;

/**
 * The in-memory access token; its persistent copy lives inside the stored session. Every change
 * starts a new generation, so an answer to a request sent under an earlier token can be told apart.
 */
export function setToken(value: string | undefined | null) {
  token = typeof value === 'string' && value !== '' ? value : undefined;
  generation += 1;
}

export function getToken(): string | undefined {
  return token;
}

export function tokenGeneration(): number {
  return generation;
}
