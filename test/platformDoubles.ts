// Every platform double as it starts, for the set-up files of the unit and component tests.
import { analytics } from "../src/platform/analytics/double";
import { appState } from "../src/platform/appState/double";
import { clock } from "../src/platform/clock/double";
import { crashLog } from "../src/platform/crashLog/double";
import { device } from "../src/platform/device/double";
import { files } from "../src/platform/files/double";
import { hardwareBack } from "../src/platform/hardwareBack/double";
import { htmlRenderer } from "../src/platform/htmlRenderer/double";
import { http } from "../src/platform/http/double";
import { image } from "../src/platform/image/double";
import { keyValueStore } from "../src/platform/keyValueStore/double";
import { localNotifications } from "../src/platform/localNotifications/double";
import { navigation } from "../src/platform/navigation/double";
import { networkState } from "../src/platform/networkState/double";
import { permissions } from "../src/platform/permissions/double";
import { pictureCanvas } from "../src/platform/pictureCanvas/double";
import { position } from "../src/platform/position/double";
import { push } from "../src/platform/push/double";
import { remoteConfig } from "../src/platform/remoteConfig/double";
import { secureStore } from "../src/platform/secureStore/double";
import { sharing } from "../src/platform/share/double";
import { apple, facebook, google, phoneAuth } from "../src/platform/signInKits/double";
import { toast } from "../src/platform/toast/double";
import { webView } from "../src/platform/webView/double";

/** Forgets what every double was told, recorded or scripted. */
export function resetPlatformDoubles(): void {
  // Both set-up files call this before each test without awaiting it, so the resets have to finish
  // synchronously; one that returned a promise could still be running as the test began. A new
  // double needs its own line here, or what one test recorded or scripted reaches the next.
  analytics.reset();
  appState.reset();
  clock.reset();
  crashLog.reset();
  device.reset();
  files.reset();
  hardwareBack.reset();
  htmlRenderer.reset();
  // The request tables in restRequests.ts reset this double once more after a row's setup, so that
  // its first recorded request is the one under test.
  http.reset();
  image.reset();
  keyValueStore.reset();
  localNotifications.reset();
  navigation.reset();
  networkState.reset();
  permissions.reset();
  pictureCanvas.reset();
  position.reset();
  push.reset();
  remoteConfig.reset();
  // Emptied through clear() where the other doubles here take reset(), so a plain loop over
  // reset() could not replace this list.
  secureStore.clear();
  sharing.reset();
  // One module exports these four sign-in doubles; each gets its own call, so none relies on
  // another's reset reaching it.
  google.reset();
  facebook.reset();
  apple.reset();
  phoneAuth.reset();
  toast.reset();
  webView.reset();
}
