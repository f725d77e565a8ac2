// The identity provider's sign-in (VornaxSaml.ts) is fetched after the first screen, or when a
// sign-in first needs it: no first screen opens it.
import { fireAndForget } from '../../framework/core/fireAndForget';
import { onDemand } from '../../framework/core/onDemand';

/** A link into the app carries a sign-in token after this marker. */
export const TOKEN_MARKER = 'tqtime://token#';

export const loadSaml = onDemand(() => import('./VornaxSaml').then((m) => m.VornaxSaml));

/** Takes a token the URL scheme hands back to the SAML service, once its code has come. */
export const samlTokenReceiver = {
  ontokenunload(token: string): void {
    fireAndForget(
      loadSaml().then((saml) => saml.ontokenunload(token)),
      'Vornax.common.VornaxSaml::ontokenunload',
    );
  },
};
