import { crashLog } from "@platform/crashLog";
import { i18n } from "@presentation/i18n";
import { BoundaryIds } from "@root/testIds";
import { Component, type ErrorInfo, Fragment, type ReactNode } from "react";
import { DrawFailed } from "./DrawFailed";
import { useLeave } from "./useLeave";

interface ScreenBoundaryProps {
  /** The registered name, for the log. */
  name: string;
  componentId: string;
  /** Starts the client again; offered on a screen that has nowhere to go back to. */
  restart?: () => void;
  children: ReactNode;
}

function ScreenFailed({
  componentId,
  onRetry,
  restart,
}: {
  componentId: string;
  onRetry: () => void;
  restart?: () => void;
}) {
  const leave = useLeave(componentId);
  const retry = { title: i18n.t("OFFLINE_RETRY"), onPress: onRetry, testID: BoundaryIds.retry };
  const onward = leave
    ? { title: i18n.t("BACK"), onPress: leave, testID: BoundaryIds.back }
    : restart
      ? { title: i18n.t("RESTART_THE_APP"), onPress: restart, testID: BoundaryIds.restart }
      : null;
  return (
    <DrawFailed
      testID={BoundaryIds.screen}
      message={i18n.t("SCREEN_DRAW_FAILED")}
      ways={onward ? [retry, onward] : [retry]}
    />
  );
}

/**
 * Keeps a throw while drawing a screen inside it: the screen gives way to a message with a way on (try again,
 * back or restart), and the rest of the client keeps working. Trying again draws the screen afresh.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    // The error and where it was drawn; never the screen's properties, which may hold a session.
    crashLog.recordError(error, `screen ${this.props.name}`);
    if (info.componentStack) crashLog.log(`${this.props.name}:${info.componentStack}`);
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    const { componentId, restart, children } = this.props;
    if (this.state.failed)
      return <ScreenFailed componentId={componentId} onRetry={this.retry} restart={restart} />;
    return <Fragment key={this.state.attempt}>{children}</Fragment>;
  }
}
