import type { CommonState, Me } from "@core/selectors";
import { linking } from "@platform/share";
import { errorToast } from "@presentation/helpers";
import { WEB_URL } from "@settings";
import { AboutVorlenList, LeaveList, WebSiteList } from "./AboutParts";
import { useAboutActions } from "./useAboutActions";

export interface AboutGroupsProps {
  componentId: string;
  me: Me;
  common: CommonState;
  /** The dotted latest version when it is newer than this build. */
  outdated: boolean;
  goAppStore: () => void;
}

/** The version, language and theme, help and legal pages, the web site's pages, and leaving. */
export function AboutGroups({ componentId, me, common, outdated, goAppStore }: AboutGroupsProps) {
  const actions = useAboutActions(componentId, me, common);
  return (
    <>
      <AboutVorlenList
        componentId={componentId}
        common={common}
        outdated={outdated}
        goAppStore={goAppStore}
        actions={actions}
      />
      <WebSiteList componentId={componentId} actions={actions} />
      <LeaveList componentId={componentId} actions={actions} />
    </>
  );
}

/** Opens the download page; says so when the system cannot. */
export function goAppStore(): void {
  linking
    .openURL(`${WEB_URL}en/download/`)
    .catch(() => errorToast("Error: Could not open URL, please update manually"));
}
