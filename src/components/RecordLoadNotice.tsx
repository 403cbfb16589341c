import { useUiTexts } from '@/app/i18n/uiTexts';
import { ListStateNotice } from '@/components/ListStateNotice';
import type { RecordLoadFailure } from '@/services/loadFailure';

export interface RecordLoadNoticeProps {
  failure: RecordLoadFailure;
  onRetry: () => void;
  testID?: string;
}

/** The place of a record that did not load: why, when the server is out of reach, and "다시 시도". */
export function RecordLoadNotice({ failure, onRetry, testID }: RecordLoadNoticeProps) {
  const texts = useUiTexts();
  return <ListStateNotice text={failure === 'unreachable' ? texts.unreachable : undefined} onRetry={onRetry} testID={testID} />;
}
