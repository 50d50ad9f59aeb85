/*
 * Lists two policy rows and renders a text viewer for each, driven by one state value that holds
 * the open row's title. Since it holds a single title or null, at most one viewer is open at a
 * time.
 */
import { useState } from 'react';

import { ContentSection } from '@/components/ContentSection/ContentSection';
import { VStack } from '@/components/kit';
import { HTMLViewer } from '@/components/modals/HTMLViewer';

import { BorderedRow } from './BorderedRow';

type PolicyRow = 'Property Policy' | 'Cancellation Policy';

export type PoliciesProps = { policy?: string | null; cancellationPolicy?: string | null };

/** The property's house rules and cancellation terms, each on a page of its own. */
export function Policies({ policy, cancellationPolicy }: PoliciesProps) {
  const [open, setOpen] = useState<PolicyRow | null>(null);
  // The title serves as label, React key and open marker, so titles must stay distinct. A row is
  // drawn even when its content is null.
  const rows: { title: PolicyRow; content?: string | null }[] = [
    { title: 'Property Policy', content: policy },
    { title: 'Cancellation Policy', content: cancellationPolicy },
  ];
  return (
    <ContentSection title="Policies">
      <VStack gap={2}>
        {rows.map((row) => (
          <BorderedRow key={row.title} title={row.title} onPress={() => setOpen(row.title)} />
        ))}
      </VStack>
      {rows.map((row) => (
        <HTMLViewer
          key={row.title}
          title={row.title}
          content={row.content}
          isOpen={open === row.title}
          close={() => setOpen(null)}
        />
      ))}
    </ContentSection>
  );
}
