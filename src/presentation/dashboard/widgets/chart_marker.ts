/** A point's marker, stretched to this box; the tooltip stands above it. */
export const CHART_MARKER = { width: 40, height: 20 } as const;
