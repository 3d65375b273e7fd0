// Opening of the form screens: the last message is cleared after the first frame, and the login
// and registration screens then follow the authentication state, so that a sign-in finished
// anywhere (the code screen on top, the Google callback) moves them on without a tap.
import { useEffect, type RefObject } from 'react';

import { useAuthOnce, useChatOnce } from '../../../appState';
import { AuthStatus } from '../models/user';
import { openSignedIn } from '../sessionStart';

export function useFormScreenOpen(shown: RefObject<boolean>, { listen }: { listen: boolean }): void {
  const auth = useAuthOnce();
  const chat = useChatOnce();

  useEffect(() => {
    auth.clearError();
    if (!listen) return;

    let listening = true;
    const _navigateAfterAuth = () =>
      openSignedIn(
        auth,
        () => chat,
        () => shown.current,
        'pushAndClear',
      );
    const _onAuthStateChanged = () => {
      if (!listening || !shown.current || auth.status !== AuthStatus.authenticated) return;
      listening = false;
      auth.removeListener(_onAuthStateChanged);
      void _navigateAfterAuth();
    };
    auth.addListener(_onAuthStateChanged);
    return () => {
      listening = false;
      auth.removeListener(_onAuthStateChanged);
    };
    // Once per screen: the state objects live as long as the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
