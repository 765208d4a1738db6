/*
 * Draws the About page as one scrolling column: version line, app name, description, a link button
 * and a footer. The outer component supplies the screen frame, and the inner one reads versions
 * and app name from the descriptor and the description and link from the activity. A press on the
 * button starts openDeveloperPage and hands its promise to the core's error runner, so a link that
 * cannot be opened is reported there while the page stays as it is.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { AboutActivity } from '@/core/aboutActivity';
import { useCore } from '@/core/coreServices';
import { Screen } from '@/shell/Screen';
import { argbToCss, withOpacity } from '@/ui/colors';
import { textStyleOf } from '@/ui/fonts';
import { useAppTheme } from '@/ui/useAppTheme';

import { useAboutServices } from './aboutServices';
import { openDeveloperPage } from './openDeveloperPage';

const FOOTER = '';

/**
 * The spacers with flex share the height left over when the content is shorter than the window:
 * one part above the button, three and one below the footer. With 100 units to spare, 20 go above
 * and 80 below. When the content is taller they shrink to nothing, and the fixed heights alone
 * keep the texts apart.
 */
function AboutContent({ activity }: { activity: AboutActivity }) {
  const runtime = useCore();
  // The log takes a link refused for its scheme, which raises no error; a failing launcher rejects
  // the promise instead.
  const { urlLauncher, log } = useAboutServices();
  const theme = useAppTheme();
  const { textTheme, colors } = theme;
  // The button's text and border props need a CSS colour string, while textStyleOf and withOpacity
  // are given the theme's own colour value.
  const onBackground = argbToCss(colors.onBackground);
  const { builderVersion, appVersion, appName } = runtime.descriptor;
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      persistentScrollbar
      showsVerticalScrollIndicator
    >
      <View style={{ height: 32 }} />
      <Text
        style={textStyleOf(textTheme.labelSmall)}
      >{`VERSION ${builderVersion} / ${appVersion}`}</Text>
      <View style={{ height: 24 }} />
      <Text
        style={[
          styles.centred,
          styles.block,
          textStyleOf(textTheme.headlineMedium, colors.onBackground),
        ]}
      >
        {appName}
      </Text>
      <View style={{ height: 4 }} />
      <Text style={[styles.centred, styles.block, textStyleOf(textTheme.headlineSmall)]}>
        {activity.description}
      </Text>
      <View style={{ flex: 1 }} />
      <View style={{ height: 8 }} />
      <Button
        mode="outlined"
        onPress={() => runtime.errors.run(openDeveloperPage(urlLauncher, log, activity.link))}
        textColor={onBackground}
        style={[
          styles.link,
          {
            borderColor: onBackground,
            backgroundColor: argbToCss(withOpacity(colors.onBackground, 0.25)),
          },
        ]}
        contentStyle={styles.linkContent}
        labelStyle={[styles.linkLabel, textStyleOf(textTheme.labelLarge, colors.onBackground)]}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      <View style={{ height: 16 }} />
      <Text style={[styles.footer, textStyleOf(textTheme.bodyMedium)]}>{FOOTER}</Text>
      <View style={{ height: 32 }} />
      <View style={{ flex: 3 }} />
      <View style={{ flex: 1 }} />
      <View style={{ height: 18 }} />
    </ScrollView>
  );
}

/** The static About page: versions, app name, description and the developer's page. */
export function AboutScreen({ activity }: { activity: AboutActivity }) {
  return (
    <Screen activity={activity}>
      <AboutContent activity={activity} />
    </Screen>
  );
}

/**
 * The column's flexGrow stretches the content to at least the window's height; without it the flex
 * spacers would have no room to share.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center' },
  // Texts take the column's width rather than their own, so a word longer than the line wraps
  // instead of spilling past both edges.
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  block: { paddingHorizontal: 16, paddingBottom: 16 },
  link: { borderWidth: 1, borderRadius: 0 },
  // The kit's label keeps margins of its own; the spacing is all the content's.
  linkContent: { paddingHorizontal: 40, paddingVertical: 20 },
  linkLabel: { marginHorizontal: 0, marginVertical: 0 },
  footer: { paddingHorizontal: 16, alignSelf: 'stretch', textAlign: 'center' },
});
