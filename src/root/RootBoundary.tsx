import { crashLog } from "@platform/crashLog";
import { i18n } from "@presentation/i18n";
import { BoundaryIds } from "@root/testIds";
import { Component, Fragment, type ReactNode } from "react";
import { DrawFailed } from "./screens/DrawFailed";

interface RootBoundaryProps {
  /** Starts the client again once it is drawn afresh. */
  restart: () => void;
  children: ReactNode;
}

/**
 * The last guard of the whole client: a throw outside any screen (the tabs, the bars) shows what happened and
 * a restart, never an empty page. Restarting draws the navigation afresh and runs the start-up again.
 */
export class RootBoundary extends Component<RootBoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    crashLog.recordError(error, "root");
  }

  private readonly restart = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
    this.props.restart();
  };

  override render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <DrawFailed
        testID={BoundaryIds.app}
        message={i18n.t("APP_DRAW_FAILED")}
        ways={[{ title: i18n.t("RESTART_THE_APP"), onPress: this.restart, testID: BoundaryIds.restart }]}
      />
    );
  }
}
