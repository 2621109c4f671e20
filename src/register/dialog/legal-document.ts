/** Links inside the legal documents carry no action: a tap on one is swallowed. */
export function ignoreLinks(event: Event): void {
  const target = event.target as Element | null;
  if (target?.closest?.('a')) {
    event.preventDefault();
    event.stopPropagation();
  }
}
