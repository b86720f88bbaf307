// The one-line name editors of the employer pages (talent bank classes, interview labels): the item
// being edited with its draft, and a field that refuses a name over its length limit.
import { nextTick, ref, type Ref } from 'vue'

export interface NameDraftOptions {
  /** The longest name, in characters. */
  max: number
  /** Says that a typed name was too long. */
  tooLong: () => void
}

export function useNameDraft<T>({ max, tooLong }: NameDraftOptions) {
  /** The item being edited; null while a new one is written. */
  const editing = ref(null) as Ref<T | null>
  const draft = ref('')

  /** Edits `item` (null: a new one) starting from `name`: opens `popup`, then focuses `field`. */
  async function edit(item: T | null, name: string, popup: { open(): void } | null, field: Readonly<Ref<HTMLInputElement | null>>): Promise<void> {
    editing.value = item
    draft.value = name
    popup?.open()
    await nextTick()
    field.value?.focus()
  }

  /** A name over `max` characters is refused: the field shows the draft again. */
  function onInput(event: Event): void {
    const field = event.target as HTMLInputElement
    if ([...field.value].length > max) {
      tooLong()
      field.value = draft.value
      return
    }
    draft.value = field.value
  }

  return { editing, draft, edit, onInput }
}
