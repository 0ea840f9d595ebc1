/**
 * Shows the loading layer for the length of one piece of work and hides it however that work ends, so a
 * failure path can never leave the layer up. Work that must hide the layer before it shows a dialog does so
 * inside; hiding it twice is harmless.
 */
export async function comCarregamento<T>(
  estado: { loading: boolean },
  trabalho: () => Promise<T>,
): Promise<T> {
  estado.loading = true;
  try {
    return await trabalho();
  } finally {
    estado.loading = false;
  }
}
