import { createApp, h, nextTick, shallowRef } from 'vue'

// The yardstick: the least Vue 3 page that does the home tab's work, one request to the stand-in's
// job search and 15 rows, that appends a page the same way, and whose tap on a row opens a detail
// view from a chunk of its own with one request for the job, as a tap on a card opens the job page.
export interface Row {
  JobId: string
  JobName: string
  MinSalary: number
  MaxSalary: number
  CompanyName: string
}

const rows = shallowRef<Row[]>([])
const detail = shallowRef<ReturnType<typeof h> | null>(null)

async function load(page: number): Promise<Row[]> {
  const res = await fetch('/core/api/ZhaoPin/GetNewJobSearch', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ keyword: '', page, pageSize: 15 }),
  })
  const body = (await res.json()) as { response: { data: Row[] } }
  return body.response.data
}

async function open(row: Row): Promise<void> {
  const { jobDetail } = await import('./detail')
  detail.value = await jobDetail(row)
}

const row = (r: Row) =>
  h('div', { class: 'row', key: r.JobId, style: 'padding:12px 16px;border-bottom:1px solid #eee', onClick: () => void open(r) }, [
    h('b', r.JobName),
    h('span', { style: 'float:right;color:#fb6d0e' }, `${r.MinSalary}-${r.MaxSalary}`),
    h('div', { style: 'color:#999;font-size:12px' }, r.CompanyName),
  ])

createApp({ render: () => detail.value ?? h('main', { class: 'bare-rows' }, rows.value.map(row)) }).mount('#app')
void load(1).then((first) => (rows.value = first))

// From the page's rows in hand to the rows in the DOM, and to the next painted frame.
;(window as unknown as { __appendPage: (n: number) => Promise<{ patched: number; painted: number }> }).__appendPage = async (n) => {
  const more = await load(n)
  const answered = performance.now()
  rows.value = [...rows.value, ...more]
  await nextTick()
  const patched = performance.now()
  return new Promise((resolve) =>
    requestAnimationFrame(() => setTimeout(() => resolve({ patched: patched - answered, painted: performance.now() - answered }))),
  )
}
