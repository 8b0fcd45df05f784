import type { ComponentChildren } from "preact";

/** One card of the Reports screen, under a small heading and its title when it has them. */
export function ReportCard({
  eyebrow,
  title,
  children,
}: {
  eyebrow?: string;
  title?: string;
  children: ComponentChildren;
}) {
  return (
    <section class="report-card">
      {eyebrow && <p class="report-eyebrow">{eyebrow}</p>}
      {title && <h2>{title}</h2>}
      {children}
    </section>
  );
}
