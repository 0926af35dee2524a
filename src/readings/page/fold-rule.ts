/** A detail folds when its text is taller than 72 px plus 16 px for each top-level node. */
export function shouldFold(height: number, topLevelNodes: number): boolean {
  return height > 72 + 16 * topLevelNodes;
}

/** The rendered text's top-level nodes; blank text between tags does not count. */
export function countTopLevelNodes(element: Element): number {
  let count = 0;
  element.childNodes.forEach((node) => {
    if (node.nodeType === 3 && !(node.textContent ?? '').trim()) return;
    if (node.nodeType === 1 || node.nodeType === 3) count += 1;
  });
  return count;
}

export const FOLDED_HEIGHT_PX = 88;
export const FADE_HEIGHT_PX = 80;
