import { useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { AttachmentBlock } from './common_edit/attachment/attachment_block';
import type { FieldDescriptor } from './common_edit/field_descriptor';
import {
  AreaRow,
  CheckRow,
  fillVillageArea,
  PickRow,
  RadioRow,
  ReadOnlyRow,
  rowKey,
  TextRow,
  type Changed,
} from './common_edit/field_rows';
import './common_edit/field_rows.css';
import { eventBus, EventBusForResponse } from './public_edit_bus';

export interface PublicEditViewProps {
  /** The form; owned by the host, edited here in place. */
  fields: FieldDescriptor[];
  /** The edit screen's mode; "6" is the family-asset form. */
  type: string;
  /** The household the attachments belong to. */
  bizId: string;
}

/** Draws a record form (member, household, production and living, family assets) and writes every input back. */
export function PublicEditView({ fields, type, bizId }: PublicEditViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(fields);
  latest.current = fields;

  const changed: Changed = (options) => {
    eventBus.fire(new EventBusForResponse(latest.current));
    if (options?.redraw) redraw();
  };

  // A village user's area rows take the user's own village; done after the draw, announced when it changed.
  useLayoutEffect(() => {
    let filled = false;
    for (const field of fields) if (fillVillageArea(field)) filled = true;
    if (filled) changed({ redraw: true });
  });

  const rowFor = (field: FieldDescriptor): ReactNode => {
    switch (field.type) {
      case '1':
        return <TextRow field={field} changed={changed} />;
      case '2':
        return <PickRow field={field} changed={changed} guardHead />;
      case '3':
        return <RadioRow field={field} changed={changed} vertical={type === '6'} />;
      case '4':
        return <CheckRow field={field} changed={changed} />;
      case '5':
        return <ReadOnlyRow field={field} />;
      case '6':
        return <AreaRow field={field} changed={changed} />;
      case '8':
        return <AttachmentBlock bizId={bizId} bizType={type === '6' ? 'jtzc' : 'sbly'} />;
      default:
        return null;
    }
  };

  return (
    <div className="field-list" data-testid="public-edit-view">
      {fields.map((field) => {
        const row = rowFor(field);
        return row && <div key={rowKey(field)} data-key={field.key}>{row}</div>;
      })}
    </div>
  );
}
