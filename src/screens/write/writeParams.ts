import type { PollRecord, PostRecord } from '@/services/backend/posts';

export type UseCase = 'Post' | 'Letterly' | 'FanPage';
export type WriteMode = 'WRITE' | 'EDIT';

/** "WritePost": what is written, for whom, and the post being edited. */
export type WritePostParams = {
  useCase?: UseCase;
  creatorId?: number | null;
  creatorType?: string;
  postData?: PostRecord | null;
  mode?: WriteMode;
};

/** "ConfigMembershipGrade": the write screen's result, handed on unchanged. */
export type WriteStepParams = {
  /** which of the user's drafts this writing is kept in */
  draftKind?: string;
  useCase: UseCase;
  title: string;
  contents: string;
  polls?: PollRecord | null;
  isAdultContent: boolean;
  imageContents: string[];
  videoContents: string[];
  attachFileIds: (string | number)[];
  editPostData?: PostRecord | null;
  mode?: WriteMode;
};

/** "PostPreview": everything to show and publish. */
export type PreviewParams = {
  draftKind?: string;
  useCase: UseCase;
  creatorId?: number | null;
  title: string;
  previewContent: string;
  imageContents?: string[];
  videoContents?: string[];
  postTagList?: string[];
  selectedMembership?: number;
  selectedMembershipName?: string;
  polls?: PollRecord | null;
  isAdultContent?: boolean;
  attachFileIds?: (string | number)[];
  mode?: WriteMode;
  editPostData?: PostRecord | null;
};
