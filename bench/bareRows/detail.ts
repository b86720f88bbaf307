import { h } from 'vue'
import type { Row } from './main'

/** The job of a tapped row, asked for as the job page asks for it, drawn as its title and salary. */
export async function jobDetail(row: Row) {
  const res = await fetch('/core/api/ZhaoPin/GetJob', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jobId: row.JobId, source: '0' }),
  })
  const job = ((await res.json()) as { response?: Partial<Row> | null }).response ?? {}
  return h('article', { class: 'bare-detail', style: 'padding:16px' }, [
    h('h1', { class: 'bare-detail__name', style: 'font-size:20px' }, job.JobName ?? row.JobName),
    h('p', { style: 'color:#fb6d0e' }, `${job.MinSalary ?? row.MinSalary}-${job.MaxSalary ?? row.MaxSalary}`),
    h('p', { style: 'color:#999' }, job.CompanyName ?? row.CompanyName),
  ])
}
