/** The API token a call goes out with; without one the main API answers 401 where it needs one. */
export type Token = string | null | undefined;

/** A backend record whose fields the app does not interpret. */
export type JsonRecord = Record<string, unknown>;

export type Id = number | string;
