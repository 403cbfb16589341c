/*
 * Keeps one creator record in the store, which a single action replaces whole or sets to null. The
 * state starts as a blank record, not null, so a non-null `creatorInfo` does not prove that a
 * record was loaded; the blank one has `id` 0.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { CreatorRecord } from '@/store/types';

export interface CreatorState {
  creatorInfo: CreatorRecord | null;
}

/**
 * Builds a new object on each call, so nested lists are not shared between callers.
 */
export function emptyCreatorRecord(): CreatorRecord {
  return {
    id: 0,
    name: '',
    description: '',
    description_embed: '',
    url: '',
    thumbnail: '',
    thumbnail_sm: '',
    thumbnail_cover: '',
    thumbnail_intro: '',
    description_title: '',
    count_followers: 0,
    count_contributors: 0,
    social_links: [{ sns_type: '', thumbnail: '', url: '' }],
    has_adult_content: false,
    tiers: [],
    membership: {},
    is_foreigner: false,
    is_followed: false,
    is_verified: false,
    min_post: 0,
    min_comment: 0,
    open_membership_count: false,
    is_goal_active: false,
    is_blocked: false,
    is_fanpage_active: false,
    is_deny_cancel: false,
    is_searchable: false,
    creator_type: 'sns',
  };
}

export const setCreatorInfo = createAction<CreatorRecord | null>('creator/SET_CREATOR_INFO');

export const creatorReducer = createReducer<CreatorState>({ creatorInfo: emptyCreatorRecord() }, (builder) => {
  builder.addCase(setCreatorInfo, (state, { payload }) => {
    state.creatorInfo = payload;
  });
});
