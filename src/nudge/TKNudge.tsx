import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenToHostEvents } from '../constants/hostEvents';
import { addBackListener } from '../platform/backHandler';
import { HostBridge, useHostComponent } from '../utils/hostBridge';
import { Nudge } from './Nudge';
import { readNudgeData } from './nudgeData';

export interface TKNudgeProps {
  /** The prompt's data: a record on iOS, JSON text on Android. */
  nudgeData?: unknown;
}

/** The nudge module: a prompt sheet over the host's own screens. */
export function TKNudge({ nudgeData }: TKNudgeProps) {
  const component = useHostComponent();
  const sheet = useRef<Nudge>(null);
  // Read once, when the module is built.
  const [data] = useState(() => readNudgeData(nudgeData));

  const closeNudge = useCallback(() => {
    HostBridge.triggerEvent(component, ScreenToHostEvents.EXIT_NUDGE_MODULE);
  }, [component]);

  const executeActionTarget = useCallback(
    (actionTarget: unknown) => {
      HostBridge.triggerEventWithInfo(component, ScreenToHostEvents.NUDGE_ACTION, {
        actionTarget,
      });
    },
    [component],
  );

  useEffect(() => {
    // The prompt reads no host event.
    const subscription = HostBridge.listenEvents(component, () => {});
    const back = addBackListener(() => {
      sheet.current?.hide();
      // The host's own back handling runs as well.
      return false;
    });
    HostBridge.triggerEvent(component, ScreenToHostEvents.NUDGE_MODULE_LOADED);
    return () => {
      back.remove();
      subscription.remove();
    };
  }, [component]);

  return (
    <View style={styles.container}>
      <Nudge
        ref={sheet}
        {...data}
        closeNudge={closeNudge}
        executeActionTarget={executeActionTarget}
      />
    </View>
  );
}

export default TKNudge;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
});
