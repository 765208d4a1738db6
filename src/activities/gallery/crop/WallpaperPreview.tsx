import { StyleSheet, Text, View } from 'react-native';

/**
 * The value also becomes part of the root's testID, so renaming a member changes that ID as well
 * as the layout and label chosen by it.
 */
export type Preview = 'homeScreen' | 'lockScreen';

/**
 * Seven colours serve the eight icons of the two rows, so the index wraps: row 1, column 3 gives 7
 * % 7 = 0, the first colour again.
 */
const ICON_COLOURS = ['#f28b82', '#fbbc04', '#81c995', '#78d9ec', '#aecbfa', '#d7aefb', '#fdcfe8'];
const ROWS = 2;
const COLUMNS = 4;

/**
 * The discs have a fixed size and are spread by space-around, so a wider frame widens the gaps and
 * not the icons. The dock reuses COLUMNS to line up with the rows above it.
 */
function AppIcons() {
  return (
    <View style={styles.icons}>
      {Array.from({ length: ROWS }, (_, row) => (
        <View key={row} style={styles.iconRow}>
          {Array.from({ length: COLUMNS }, (_, column) => (
            <View
              key={column}
              style={[
                styles.icon,
                { backgroundColor: ICON_COLOURS[(row * COLUMNS + column) % ICON_COLOURS.length] },
              ]}
            />
          ))}
        </View>
      ))}
      <View style={styles.dock}>
        {Array.from({ length: COLUMNS }, (_, column) => (
          <View key={column} style={[styles.icon, styles.dockIcon]} />
        ))}
      </View>
    </View>
  );
}

/**
 * A phone's home or lock screen drawn over the frame, so the user sees the wallpaper under a
 * clock and app icons before setting it. Only a look: it takes no touches and is not cut.
 */
export function WallpaperPreview({ kind, now = new Date() }: { kind: Preview; now?: Date }) {
  // The time is read when the component renders and no timer renews it. The h23 cycle writes
  // midnight as 00 and leaves out any AM or PM mark, while the empty locale list keeps the
  // device's own language.
  const time = now.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  const date = now.toLocaleDateString([], { weekday: 'long', month: 'long', day: 'numeric' });
  return (
    <View
      style={styles.screen}
      pointerEvents="none"
      testID={`preview-${kind}`}
      accessibilityLabel={kind === 'homeScreen' ? 'Home screen preview' : 'Lock screen preview'}
    >
      <View style={styles.statusBar}>
        <Text style={styles.status}>{time}</Text>
        <Text style={styles.status}>▴ ▮</Text>
      </View>
      {kind === 'lockScreen' ? (
        <View style={styles.lock}>
          <Text style={styles.clock}>{time}</Text>
          <Text style={styles.date}>{date}</Text>
          <View style={styles.flex} />
          <View style={styles.unlock} />
        </View>
      ) : (
        <View style={styles.home}>
          <Text style={styles.homeDate}>{date}</Text>
          <View style={styles.flex} />
          <AppIcons />
        </View>
      )}
    </View>
  );
}

/**
 * White text needs a dark edge to stay readable over a bright part of the picture, so each text
 * style spreads this in.
 */
const shadow = { textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowRadius: 3 } as const;

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, padding: 8 },
  flex: { flex: 1 },
  statusBar: { flexDirection: 'row', justifyContent: 'space-between' },
  status: { color: '#ffffff', fontSize: 10, ...shadow },
  lock: { flex: 1, alignItems: 'center', paddingTop: '12%' },
  clock: { color: '#ffffff', fontSize: 40, fontWeight: '300', ...shadow },
  date: { color: '#ffffff', fontSize: 12, ...shadow },
  unlock: { width: '30%', height: 4, borderRadius: 2, marginBottom: 6, backgroundColor: '#ffffff' },
  home: { flex: 1, paddingTop: '6%' },
  homeDate: { color: '#ffffff', fontSize: 13, fontWeight: '500', ...shadow },
  icons: { gap: 10, paddingBottom: 4 },
  iconRow: { flexDirection: 'row', justifyContent: 'space-around' },
  icon: { width: 26, height: 26, borderRadius: 13, opacity: 0.95 },
  dock: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 6,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  dockIcon: { backgroundColor: '#e8eaed' },
});
