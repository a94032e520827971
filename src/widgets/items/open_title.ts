import { useCallback } from 'react';
import { useNavigator } from '../../platform/navigator';

/** Opens a title's page by its id, whatever kind the carrier holds it as. */
export function useOpenTitle(): (id: number | string | null | undefined) => void {
  const navigator = useNavigator();
  return useCallback((id) => void navigator.pushNamed('/single', { postID: String(id ?? '') }), [navigator]);
}
