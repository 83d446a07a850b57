/**
 * The few waits where time itself has to pass, because nothing on the screen changes when it has: each says which
 * time it waits for. Everything else waits for what the user sees.
 */

/**
 * Past the life of a user token issued while the stand-in's identity switch `shortExpiry` is on (4 s, its
 * SHORT_EXPIRY_SECONDS), so the app finds the token expired on its next user call.
 */
export const SHORT_TOKEN_EXPIRED_MS = 5_000;

/**
 * A user token's life long enough to get from a sign-in, through its screens, to a first user call on a busy
 * machine (the stand-in's `shortExpirySeconds`), and the wait past it.
 */
export const SIGN_IN_TOKEN_SECONDS = 12;
export const SIGN_IN_TOKEN_EXPIRED_MS = (SIGN_IN_TOKEN_SECONDS + 1) * 1000;

/**
 * How long a test watches the stand-in's request log to show that a call did not go out (after a logout, no
 * call with a token; in the browser build, no tracking post). A call the app would make goes out well within it.
 */
export const NO_CALL_WINDOW_MS = 1_500;

/**
 * How long a test watches the screen to show that something did not happen after a step (no popup after a
 * failed or forged payment confirmation, no second follow-up navigation, which would come about 300 ms later).
 */
export const NOTHING_FOLLOWS_MS = 800;
