// The service type picker: "不限" and the seven groups of type labels. A tap marks the label in its
// group and, in the modes that have a list page to tell, sends its code as `siselecttype` to the
// content window of that page's level and steps back.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { pageParts, stepBack } from 'modules/orvikoa/shared/bizpages';
import { SERVICE_TYPE_GROUPS, serviceTypeCode } from 'modules/orvikoa/shared/servicetrade';

/** The window each mode tells: the directory (1) and the market (2) at level 0, an institution's services (3) at level 1. */
export const PICKER_TARGETS: Readonly<Record<number, string>> = { 1: 'template-level-sub-0', 2: 'template-level-sub-0', 3: 'template-level-sub-1' };

/** Class of the chosen label of a group. */
const CHOSEN = 'st-chosen';

function drawGroups(): void {
  const holder = document.getElementById('groups')!;
  for (const group of SERVICE_TYPE_GROUPS) {
    const section = document.createElement('section');
    section.className = 'st-group';
    const heading = document.createElement('h3');
    const icon = document.createElement('i');
    icon.className = 'iconfont icon-' + group.icon;
    heading.append(icon, group.heading);
    const labels = document.createElement('div');
    labels.className = 'st-labels';
    for (const text of group.labels) {
      const label = document.createElement('a');
      label.className = 'st-label';
      label.textContent = text;
      labels.appendChild(label);
    }
    section.append(heading, labels);
    holder.appendChild(section);
  }
}

function choose(label: HTMLElement, target: string | undefined): void {
  const group = label.closest('.st-group')!;
  group.querySelectorAll('.' + CHOSEN).forEach((other) => other.classList.remove(CHOSEN));
  label.classList.add(CHOSEN);
  if (!target) return;
  WindowTools.firePageEvent(target, 'siselecttype', { type: serviceTypeCode(label.textContent || '') });
  stepBack();
}

startPage({
  initDefault() {
    // Read once; "2" and 2 are the same mode.
    const target = PICKER_TARGETS[Number(pageParts()[0])];
    drawGroups();
    document.body.addEventListener('click', (event) => {
      const label = event.target instanceof Element ? event.target.closest<HTMLElement>('.st-label') : null;
      if (label) choose(label, target);
    });
  },
});
