// Which taps belong to the page background: a tap that starts inside a control (a field, a button,
// a link, a switch, anything the keyboard can reach) is the control's, never the background's.

/** The little of a DOM element this decision reads. */
export type TapTarget = {
  tagName: string;
  getAttribute(name: string): string | null;
  parentElement: TapTarget | null;
};

const controlTags = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A', 'LABEL', 'OPTION']);
const controlRoles = new Set([
  'button',
  'link',
  'switch',
  'checkbox',
  'radio',
  'tab',
  'menuitem',
  'option',
  'slider',
  'spinbutton',
  'textbox',
  'combobox',
  'searchbox',
]);

function isControl(element: TapTarget): boolean {
  if (controlTags.has(element.tagName.toUpperCase())) return true;
  const role = element.getAttribute('role');
  if (role !== null && controlRoles.has(role)) return true;
  if (element.getAttribute('contenteditable') === 'true') return true;
  const tabIndex = element.getAttribute('tabindex');
  return tabIndex !== null && Number(tabIndex) >= 0;
}

/**
 * True when a tap on `target` reaches the background `boundary`: no element from the target up to
 * (not including) the boundary is a control. A target outside the boundary never counts.
 */
export function tapReachesBackground(target: TapTarget | null, boundary: TapTarget): boolean {
  for (let element = target; element !== null; element = element.parentElement) {
    if (element === boundary) return true;
    if (isControl(element)) return false;
  }
  return false;
}
