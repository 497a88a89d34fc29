import { createElement, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { Text } from './Text';
import type CommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// The UI toolkit's icon set, as its provider takes it on the web (metro.config.js puts it there).
// The set's table of glyph names is one of the largest parts of the script, and no page the app
// shows draws one of the toolkit's icons, so the table comes in a file of its own when an icon
// is first drawn; until then the icon keeps its square empty.

type Props = ComponentProps<typeof CommunityIcons>;

let iconSet: ComponentType<Props> | null = null;
let pending: Promise<ComponentType<Props>> | null = null;

function loadIconSet(): Promise<ComponentType<Props>> {
  pending ??= import('@expo/vector-icons/MaterialCommunityIcons').then(
    (loaded) => (iconSet = loaded.default as ComponentType<Props>),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

export default function CommunityIconOnDemand(props: Props) {
  const [loaded, setLoaded] = useState<ComponentType<Props> | null>(iconSet);
  useEffect(() => {
    if (loaded !== null) return;
    let live = true;
    loadIconSet().then(
      (set) => live && setLoaded(() => set),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  if (loaded !== null) return createElement(loaded, props);
  const size = props.size ?? 12;
  return createElement(Text, {
    style: [{ width: size, height: size, fontSize: size }, props.style],
    testID: props.testID,
  });
}
