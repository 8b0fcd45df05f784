import type { ComponentChildren } from "preact";

/**
 * One card of the Reports screen, under a small heading and its title when it has them. The small
 * heading is part of the heading, so that the two cards titled "Last 7 Days" are told apart.
 */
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
      {title ? (
        <h2>
          {eyebrow && <span class="report-eyebrow">{eyebrow}</span>}
          <span class="report-title">{title}</span>
        </h2>
      ) : (
        eyebrow && <p class="report-eyebrow">{eyebrow}</p>
      )}
      {children}
    </section>
  );
}
