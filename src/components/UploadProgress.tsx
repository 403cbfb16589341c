import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { Text } from '@/components/Text';
import { DEFAULT_COLOR, LINE_COLOR, WHITE } from '@/theme';

/** Where a run of uploads stands: the file being sent (from 1) of how many, and its share sent. */
export interface UploadStanding {
  position: number;
  total: number;
  /** 0 to 1 */
  share: number;
}

export interface UploadRunHandle {
  /** null while nothing is being sent */
  standing: UploadStanding | null;
  /** starts a run of `total` files; the signal aborts when the user cancels */
  begin(total: number): AbortSignal;
  /** the file at `position` (from 1) starts */
  at(position: number): void;
  /** bytes of the current file sent, of its size (0 while unknown) */
  sent(bytes: number, size: number): void;
  end(): void;
  /** stops the request in flight and the files not sent yet; again, or with nothing running, nothing */
  cancel(): void;
}

/** The state of a run of uploads with its cancel, for `UploadProgress`. */
export function useUploadRun(): UploadRunHandle {
  const [standing, setStanding] = useState<UploadStanding | null>(null);
  const controller = useRef<AbortController | null>(null);
  const begin = useCallback((total: number) => {
    controller.current?.abort();
    const next = new AbortController();
    controller.current = next;
    setStanding({ position: 1, total, share: 0 });
    return next.signal;
  }, []);
  const at = useCallback((position: number) => setStanding((held) => (held ? { ...held, position, share: 0 } : held)), []);
  const sent = useCallback(
    (bytes: number, size: number) => setStanding((held) => (held && size > 0 ? { ...held, share: Math.min(1, Math.max(0, bytes / size)) } : held)),
    [],
  );
  const end = useCallback(() => {
    controller.current = null;
    setStanding(null);
  }, []);
  const cancel = useCallback(() => controller.current?.abort(), []);
  return { standing, begin, at, sent, end, cancel };
}

export interface UploadProgressProps {
  standing: UploadStanding | null;
  onCancel: () => void;
}

/**
 * Over the screen while files upload: which file of how many, a bar with the share sent and its
 * percentage, and a cancel button. It takes the taps meant for the screen behind.
 */
export function UploadProgress({ standing, onCancel }: UploadProgressProps) {
  const texts = useUiTexts();
  if (!standing) return null;
  const percent = Math.round(standing.share * 100);
  const position = texts.uploadPosition(standing.position, standing.total);
  return (
    <View style={styles.backdrop} testID="upload-progress">
      <View style={styles.box}>
        <Text style={styles.title}>{`${texts.uploading} ${position}`}</Text>
        <View
          style={styles.track}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={`${texts.uploading} ${position}`}
          accessibilityValue={{ min: 0, max: 100, now: percent, text: `${percent}%` }}
          // react-native-web writes the value only from these
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          aria-valuetext={`${percent}%`}
        >
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
        <Text style={styles.percent} testID="upload-percent">{`${percent}%`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={texts.cancelUpload} onPress={onCancel} style={styles.cancel}>
          <Text style={styles.cancelText}>{texts.cancelUpload}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    zIndex: 10,
  },
  box: { backgroundColor: WHITE, borderRadius: 10, padding: 20, width: '100%', maxWidth: 320 },
  title: { fontSize: 15, fontWeight: '600', color: DEFAULT_COLOR, marginBottom: 15 },
  track: { height: 8, borderRadius: 4, backgroundColor: LINE_COLOR, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: DEFAULT_COLOR },
  percent: { fontSize: 14, color: DEFAULT_COLOR, marginTop: 8, textAlign: 'right' },
  cancel: { marginTop: 15, minHeight: 44, borderRadius: 22, borderWidth: 1, borderColor: DEFAULT_COLOR, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  cancelText: { fontSize: 15, color: DEFAULT_COLOR },
});
