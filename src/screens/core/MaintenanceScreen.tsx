import { Component } from "react";
import { ActivityIndicator, Image, SafeAreaView, StyleSheet, Text, View } from "react-native";
import { connect } from "react-redux";
import smilePicture from "../../assets/images/vorlen_smile.png";
import sorryPicture from "../../assets/images/vorlen_sorry.png";
import type { ActionOf, ErrorRecord } from "../../core/actionTypes";
import { initApp } from "../../core/initApp";
import type { RootState } from "../../core/store/rootReducer";
import { navigation } from "../../platform/navigation";
import type { ScreenProps } from "../../platform/navigation/types";
import { linking } from "../../platform/share";
import { HELP_CENTRE_URL, WEB_URL } from "../../settings";
import { Button } from "../../ui/components/Button";
import { Icon } from "../../ui/components/Icon";
import { i18n } from "../../ui/i18n";
import { colors, fonts, navStyle, titledTopBar } from "../../ui/theme";

export const DOWNLOAD_PAGE_URL = `${WEB_URL}en/download/`;
export const HELP_FORM_URL = `${HELP_CENTRE_URL}/hc/en-us/requests/new`;

interface StateProps {
  loading: boolean;
  error: false | ErrorRecord;
  token: string | null;
  role: number | null;
}

interface DispatchProps {
  initApp: (token: string | null, role: number | null) => ActionOf<"INIT_APP">;
  initLogout: (token: string | null) => ActionOf<"INIT_LOGOUT">;
}

export type MaintenanceScreenProps = Partial<ScreenProps> & StateProps & DispatchProps;

type BarButton = { title: string; onPress: () => void; testID: string };

const ignore = () => {};

/**
 * The "wait" root: why the app can't go on (maintenance, no server, outdated build, locked or invalid
 * account) and the one action that can leave that state.
 */
export class MaintenanceScreen extends Component<MaintenanceScreenProps> {
  private code(): string | undefined {
    const { error } = this.props;
    return error && typeof error.error === "string" && error.error !== "" ? error.error : undefined;
  }

  private retry = () => {
    const { token, role } = this.props;
    this.props.initApp(token, role);
  };

  private logout = () => {
    this.props.initLogout(this.props.token);
  };

  private openUpgrade = () => {
    linking.openURL(DOWNLOAD_PAGE_URL).catch(ignore);
  };

  private openHelpInBrowser = () => {
    linking.openURL(HELP_FORM_URL).catch(ignore);
  };

  private openHelpForm = () => {
    const { componentId } = this.props;
    if (!componentId) return;
    navigation.push(componentId, {
      component: {
        name: "vorlen.WebView",
        passProps: { url: HELP_FORM_URL },
        options: {
          topBar: titledTopBar(i18n.t("ASK_FEEDBACK")),
          bottomTabs: { visible: false, drawBehind: true },
        },
      },
    });
  };

  private mainButton(code: string): BarButton {
    switch (code) {
      case "outdated_version":
        return { title: "UPGRADE_APP_ACTION", onPress: this.openUpgrade, testID: "maintenance.upgrade" };
      case "banned_user":
        return { title: "ASK_FEEDBACK", onPress: this.openHelpInBrowser, testID: "maintenance.help" };
      case "token_invalid":
      case "invalid_user":
        return { title: "LOGOUT", onPress: this.logout, testID: "maintenance.logout" };
      default:
        return { title: "OFFLINE_RETRY", onPress: this.retry, testID: "maintenance.retry" };
    }
  }

  private secondButton(code: string | undefined): BarButton | null {
    switch (code) {
      case "banned_user":
        return { title: "LOGOUT", onPress: this.logout, testID: "maintenance.logout" };
      case "maintenance_mode":
      case "SERVER_OFFLINE":
        return { title: "ASK_FEEDBACK", onPress: this.openHelpForm, testID: "maintenance.help" };
      default:
        return null;
    }
  }

  private renderPicture(code: string | undefined) {
    if (code === undefined || code === "maintenance_mode") {
      const tint = this.props.loading || code === undefined ? colors.borderLight : colors.positive;
      return (
        <View style={[styles.picture, styles.logoPlace]}>
          <Icon name="vorlen-logo" size={80} color={tint} />
        </View>
      );
    }
    const picture = code === "outdated_version" ? smilePicture : sorryPicture;
    return (
      <Image
        source={{ uri: picture }}
        style={styles.picture}
        resizeMode="contain"
        testID={code === "outdated_version" ? "maintenance.smile" : "maintenance.sorry"}
      />
    );
  }

  override render() {
    const code = this.code();
    const waiting = this.props.loading || code === undefined;
    const main = waiting || code === undefined ? null : this.mainButton(code);
    const second = this.secondButton(code);
    return (
      <SafeAreaView style={[navStyle.bgStable, styles.screen]}>
        <View style={styles.body}>
          <View style={styles.column}>
            {this.renderPicture(code)}
            {waiting ? (
              <ActivityIndicator
                color={colors.textLighter}
                style={styles.spinner}
                testID="maintenance.spinner"
              />
            ) : (
              <Text
                style={[fonts.h4, styles.message, { color: colors.textPrimary }]}
                testID="maintenance.message"
              >
                {i18n.t(code === "banned_user" ? "ACCOUNT_BLOCKED" : code)}
              </Text>
            )}
          </View>
        </View>
        {main || second ? (
          <View style={[navStyle.stableCardColor, styles.bar]}>
            {[main, second].map((button, index) =>
              button ? (
                <View key={button.testID} style={index > 0 ? styles.gap : null}>
                  <Button
                    bigger
                    title={i18n.t(button.title)}
                    onPress={button.onPress}
                    color={index === 0 ? colors.positive : colors.stable}
                    textColor={index === 0 ? colors.white : colors.textLight}
                    testID={button.testID}
                  />
                </View>
              ) : null,
            )}
          </View>
        ) : null}
      </SafeAreaView>
    );
  }
}

const mapStateToProps = ({ me }: RootState): StateProps => ({
  loading: me.loading === true,
  error: me.error ?? false,
  token: me.token ?? null,
  role: me.role ?? null,
});

const actionCreators: DispatchProps = {
  initApp,
  initLogout: (token) => ({ type: "INIT_LOGOUT", token }),
};

export const ConnectedMaintenanceScreen = connect(mapStateToProps, actionCreators)(MaintenanceScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 20 },
  column: { width: "100%", maxWidth: 500, alignItems: "center" },
  picture: { width: 256, height: 256 },
  logoPlace: { alignItems: "center", justifyContent: "flex-end", paddingBottom: 30 },
  spinner: { height: 60 },
  message: { textAlign: "center" },
  bar: { borderTopWidth: 1, padding: 15 },
  gap: { marginTop: 10 },
});
