import { redactForConsole } from "@/helpers/redact";
import { getToken, initPush, type PushMessage, pushPort, setAutoInitEnabled } from "@/platform/push";

// The root's listeners on the engagement SDK's push streams. Neither leads anywhere: a push is ignored, a
// tapped notification is only written to the console. The root closes both streams when it goes.

/** Subscribes to both streams; the returned function closes them. */
export function subscribeToPushCallbacks(): () => void {
  const { pushStream, pushActionStream } = pushPort();
  pushStream.listen(() => {});
  pushActionStream.listen((payload) => {
    // A notification's data may name the user; the console copy hides it like every other log line.
    console.log(`pushActionStream:${JSON.stringify(redactForConsole(payload))}`);
  });
  return () => {
    pushStream.close();
    pushActionStream.close();
  };
}

let mounts = 0;
let closeStreams: (() => void) | undefined;

/**
 * The root mounted: subscribe once. StrictMode unmounts and remounts the root at once, so the streams are
 * closed only when the root stays unmounted past a microtask.
 */
export function rootMounted(): () => void {
  mounts++;
  closeStreams ??= subscribeToPushCallbacks();
  return () => {
    mounts--;
    queueMicrotask(() => {
      if (mounts > 0 || closeStreams === undefined) return;
      closeStreams();
      closeStreams = undefined;
    });
  };
}

/** A push message that arrives while the app is in the background; it shares nothing with the app. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await initPush();
  // The token is fetched for the push client's sake only: it is neither stored nor sent.
  await getToken();
  await setAutoInitEnabled(true);
  console.info(`Handling a background message ${message.messageId ?? ""}`);
}
