/** "/v1/tillgo/" followed by the segments, each encoded. */
export function tillgoPath(...segments: (string | number | undefined)[]): string {
  return '/v1/tillgo/' + segments.map((segment) => encodeURIComponent(String(segment ?? ''))).join('/');
}
