/** A mapping segment: [generated column] or [generated column, source, line, column, name?], absolute. */
export type Segment = number[];
/** Each generated line's segments, with absolute values. */
export function decodeMappings(mappings: string): Segment[][];
/** Lines of absolute segments back into a mappings text. */
export function encodeMappings(lines: Segment[][]): string;
