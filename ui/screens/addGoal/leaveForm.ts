import type { useRouter } from 'expo-router';

/** Back to the opening screen; a form opened straight from a link has none, so go Home. */
export function leaveForm(router: ReturnType<typeof useRouter>) {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
