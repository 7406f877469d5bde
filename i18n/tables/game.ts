// The game's own texts: its screens, toasts, speakers, the story's
// achievements and the record rows it shows in the profile. Keys are the
// English exactly as the game draws or builds it; texts it draws upper-cased
// from a mixed-case source are found through their mixed-case entry.
import type { Table } from "./types";

/**
 * Spacing and punctuation are part of a key: "Taps {a}   ·   Par {b}" needs three spaces on each
 * side of the dot. A translation may move a placeholder but has to keep its name, as the Hindi
 * "PART {n} OF 5" does by putting {n} last. Values marked |t are looked up in turn, so "Harbour
 * Steps   3/12" becomes "Escalones del Puerto   3/12" through the district's own entry. Patterns
 * are tried from the top, and "{t|t}  +{n}" fits almost any text with two spaces and a plus sign,
 * so a narrower pattern of that shape has to stand above it.
 */
export const GAME_TEXTS: Table = {
  strings: {
    // title and town map
    Begin: { es: "Empezar", pt: "Começar", id: "Mulai", tr: "Başla", hi: "शुरू करें" },
    Continue: { es: "Continuar", pt: "Continuar", id: "Lanjutkan", tr: "Devam et", hi: "जारी रखें" },
    Play: { es: "Jugar", pt: "Jogar", id: "Main", tr: "Oyna", hi: "खेलें" },
    Journal: { es: "Diario", pt: "Diário", id: "Jurnal", tr: "Günlük", hi: "डायरी" },
    "VIDEVARO IS LIT": { es: "VIDEVARO ESTÁ ILUMINADA", pt: "VIDEVARO ESTÁ ILUMINADA", id: "VIDEVARO TELAH TERANG", tr: "VİDEVARO AYDINLANDI", hi: "विदेवारो रोशन है" },
    "A TOWN WAITS IN THE DARK": { es: "UN PUEBLO ESPERA EN LA OSCURIDAD", pt: "UMA CIDADE ESPERA NO ESCURO", id: "SEBUAH KOTA MENANTI DALAM GELAP", tr: "BİR KASABA KARANLIKTA BEKLİYOR", hi: "एक शहर अँधेरे में राह देख रहा है" },
    "The Town of Videvaro": { es: "El pueblo de Videvaro", pt: "A cidade de Videvaro", id: "Kota Videvaro", tr: "Videvaro Kasabası", hi: "विदेवारो शहर" },
    "Choose where to walk": { es: "Elige adónde ir", pt: "Escolha aonde ir", id: "Pilih tempat tujuanmu", tr: "Nereye yürüyeceğini seç", hi: "चुनें कि कहाँ चलना है" },

    // districts
    "Harbour Steps": { es: "Escalones del Puerto", pt: "Escadas do Porto", id: "Tangga Pelabuhan", tr: "Liman Basamakları", hi: "बंदरगाह की सीढ़ियाँ" },
    "Market Arcade": { es: "Galería del Mercado", pt: "Galeria do Mercado", id: "Pasar Beratap", tr: "Çarşı Pasajı", hi: "बाज़ार का गलियारा" },
    "Clockmakers' Row": { es: "Pasaje de los Relojeros", pt: "Travessa dos Relojoeiros", id: "Jalan Pembuat Jam", tr: "Saatçiler Arastası", hi: "घड़ीसाज़ मोहल्ला" },
    "The Old Orchard": { es: "El Viejo Huerto", pt: "O Velho Pomar", id: "Kebun Tua", tr: "Eski Meyve Bahçesi", hi: "पुराना बाग़" },
    "The Lighthouse Hill": { es: "La Colina del Faro", pt: "A Colina do Farol", id: "Bukit Mercusuar", tr: "Deniz Feneri Tepesi", hi: "प्रकाशस्तंभ की पहाड़ी" },

    // play screen
    Undo: { es: "Deshacer", pt: "Desfazer", id: "Urungkan", tr: "Geri al", hi: "पूर्ववत" },
    Hint: { es: "Pista", pt: "Dica", id: "Petunjuk", tr: "İpucu", hi: "संकेत" },
    Restart: { es: "Reiniciar", pt: "Reiniciar", id: "Ulangi", tr: "Yeniden", hi: "दोबारा शुरू" },
    TAPS: { es: "TOQUES", pt: "TOQUES", id: "KETUKAN", tr: "DOKUNUŞ", hi: "टैप" },
    PAR: { es: "PAR", pt: "PAR", id: "PAR", tr: "PAR", hi: "लक्ष्य" },
    "The two flames are mixing": { es: "Las dos llamas se están mezclando", pt: "As duas chamas estão se misturando", id: "Kedua api mulai bercampur", tr: "İki alev birbirine karışıyor", hi: "दोनों लौ आपस में मिल रही हैं" },

    // win card
    "Next lane": { es: "Siguiente calle", pt: "Próxima rua", id: "Lorong berikutnya", tr: "Sonraki sokak", hi: "अगली गली" },
    Finish: { es: "Terminar", pt: "Concluir", id: "Selesai", tr: "Bitir", hi: "समाप्त करें" },
    Again: { es: "Otra vez", pt: "De novo", id: "Lagi", tr: "Tekrar", hi: "फिर से" },
    Lanes: { es: "Calles", pt: "Ruas", id: "Lorong", tr: "Sokaklar", hi: "गलियाँ" },
    "The last lamp is lit": { es: "La última lámpara está encendida", pt: "O último lampião está aceso", id: "Lampu terakhir telah menyala", tr: "Son lamba da yandı", hi: "आख़िरी लैंप जल गया" },
    "A perfect lane": { es: "Una calle perfecta", pt: "Uma rua perfeita", id: "Lorong yang sempurna", tr: "Kusursuz bir sokak", hi: "एक बेहतरीन गली" },
    "The lane is lit": { es: "La calle está iluminada", pt: "A rua está iluminada", id: "Lorong telah terang", tr: "Sokak aydınlandı", hi: "गली रोशन हो गई" },
    "Every turn counted.": { es: "Cada giro contó.", pt: "Cada giro valeu.", id: "Setiap putaran berarti.", tr: "Her dönüş işe yaradı.", hi: "हर घुमाव काम आया।" },
    "Close to par. Fewer taps earn three stars.": {
      es: "Cerca del par. Con menos toques ganas tres estrellas.",
      pt: "Perto do par. Menos toques valem três estrelas.",
      id: "Hampir par. Lebih sedikit ketukan memberi tiga bintang.",
      tr: "Par'a yakın. Daha az dokunuşla üç yıldız kazanırsın.",
      hi: "लक्ष्य के क़रीब। कम टैप से तीन सितारे मिलते हैं।",
    },
    "Lit is lit. Fewer taps earn more stars.": {
      es: "Encendida es encendida. Con menos toques ganas más estrellas.",
      pt: "Acesa é acesa. Menos toques valem mais estrelas.",
      id: "Yang penting menyala. Lebih sedikit ketukan memberi lebih banyak bintang.",
      tr: "Yandıysa yandı. Daha az dokunuş daha çok yıldız getirir.",
      hi: "रोशन तो रोशन। कम टैप से ज़्यादा सितारे मिलते हैं।",
    },

    // story screens
    Skip: { es: "Saltar", pt: "Pular", id: "Lewati", tr: "Geç", hi: "छोड़ें" },
    "Tap to continue": { es: "Toca para continuar", pt: "Toque para continuar", id: "Ketuk untuk lanjut", tr: "Devam etmek için dokun", hi: "आगे बढ़ने के लिए टैप करें" },
    "— Idris": { es: "— Idris", pt: "— Idris", id: "— Idris", tr: "— İdris", hi: "— इदरीस" },
    "Not found yet": { es: "Aún sin encontrar", pt: "Ainda não encontrado", id: "Belum ditemukan", tr: "Henüz bulunmadı", hi: "अभी तक नहीं मिला" },

    // settings and reset
    Settings: { es: "Ajustes", pt: "Configurações", id: "Pengaturan", tr: "Ayarlar", hi: "सेटिंग्स" },
    "Sound: On": { es: "Sonido: activado", pt: "Som: ligado", id: "Suara: nyala", tr: "Ses: açık", hi: "ध्वनि: चालू" },
    "Sound: Off": { es: "Sonido: desactivado", pt: "Som: desligado", id: "Suara: mati", tr: "Ses: kapalı", hi: "ध्वनि: बंद" },
    Classic: { es: "Clásico", pt: "Clássico", id: "Klasik", tr: "Klasik", hi: "क्लासिक" },
    Brass: { es: "Latón", pt: "Latão", id: "Kuningan", tr: "Pirinç", hi: "पीतल" },
    Copper: { es: "Cobre", pt: "Cobre", id: "Tembaga", tr: "Bakır", hi: "ताँबा" },
    "Blue glass": { es: "Vidrio azul", pt: "Vidro azul", id: "Kaca biru", tr: "Mavi cam", hi: "नीला काँच" },
    "Silver filigree": { es: "Filigrana de plata", pt: "Filigrana de prata", id: "Filigri perak", tr: "Gümüş telkâri", hi: "चाँदी की जाली" },
    "Reset progress": { es: "Borrar progreso", pt: "Apagar progresso", id: "Atur ulang progres", tr: "İlerlemeyi sıfırla", hi: "प्रगति रीसेट करें" },
    Done: { es: "Listo", pt: "Concluído", id: "Selesai", tr: "Tamam", hi: "हो गया" },
    "Erase all progress?": { es: "¿Borrar todo el progreso?", pt: "Apagar todo o progresso?", id: "Hapus semua progres?", tr: "Tüm ilerleme silinsin mi?", hi: "सारी प्रगति मिटा दें?" },
    "Every lit lamp and every found note will be lost. This cannot be undone.": {
      es: "Se perderán todas las lámparas encendidas y todas las notas encontradas. No se puede deshacer.",
      pt: "Todos os lampiões acesos e todos os bilhetes encontrados serão perdidos. Isso não pode ser desfeito.",
      id: "Semua lampu yang menyala dan semua catatan yang ditemukan akan hilang. Ini tidak bisa dibatalkan.",
      tr: "Yaktığın her lamba ve bulduğun her not kaybolacak. Bu geri alınamaz.",
      hi: "हर जला हुआ लैंप और हर मिली हुई चिट्ठी खो जाएगी। इसे वापस नहीं किया जा सकता।",
    },
    "Erase everything": { es: "Borrarlo todo", pt: "Apagar tudo", id: "Hapus semuanya", tr: "Her şeyi sil", hi: "सब कुछ मिटाएँ" },
    "Keep my progress": { es: "Conservar mi progreso", pt: "Manter meu progresso", id: "Simpan progres saya", tr: "İlerlememi koru", hi: "मेरी प्रगति रखें" },

    // ending
    "THE END": { es: "FIN", pt: "FIM", id: "TAMAT", tr: "SON", hi: "समाप्त" },
    "Videvaro is lit.": { es: "Videvaro está iluminada.", pt: "Videvaro está iluminada.", id: "Videvaro telah terang.", tr: "Videvaro aydınlandı.", hi: "विदेवारो रोशन है।" },
    "Thank you for carrying the lantern. Every lane can be walked again for three stars.": {
      es: "Gracias por llevar el farol. Puedes volver a recorrer cada calle para conseguir tres estrellas.",
      pt: "Obrigado por carregar a lanterna. Cada rua pode ser percorrida de novo em busca de três estrelas.",
      id: "Terima kasih telah membawa lentera. Setiap lorong bisa ditelusuri lagi untuk meraih tiga bintang.",
      tr: "Feneri taşıdığın için teşekkürler. Üç yıldız için her sokak yeniden yürünebilir.",
      hi: "लालटेन उठाने के लिए धन्यवाद। तीन सितारों के लिए हर गली फिर से चली जा सकती है।",
    },
    "Read the journal": { es: "Leer el diario", pt: "Ler o diário", id: "Baca jurnal", tr: "Günlüğü oku", hi: "डायरी पढ़ें" },
    "Back to the town": { es: "Volver al pueblo", pt: "Voltar à cidade", id: "Kembali ke kota", tr: "Kasabaya dön", hi: "शहर लौटें" },

    // toasts
    "Light the lanes below first.": { es: "Primero ilumina las calles de abajo.", pt: "Primeiro ilumine as ruas abaixo.", id: "Terangi dulu lorong di bawah.", tr: "Önce aşağıdaki sokakları aydınlat.", hi: "पहले नीचे की गलियाँ रोशन करें।" },
    "Light the lane before this one first.": { es: "Primero ilumina la calle anterior.", pt: "Primeiro ilumine a rua anterior.", id: "Terangi dulu lorong sebelumnya.", tr: "Önce bir önceki sokağı aydınlat.", hi: "पहले इससे पिछली गली रोशन करें।" },
    "Progress erased.": { es: "Progreso borrado.", pt: "Progresso apagado.", id: "Progres dihapus.", tr: "İlerleme silindi.", hi: "प्रगति मिटा दी गई।" },

    // speakers
    Rivu: { es: "Rivu", pt: "Rivu", id: "Rivu", tr: "Rivu", hi: "रिवु" },
    "Master Idris": { es: "Maestro Idris", pt: "Mestre Idris", id: "Guru Idris", tr: "Usta İdris", hi: "उस्ताद इदरीस" },
    Tamsin: { es: "Tamsin", pt: "Tamsin", id: "Tamsin", tr: "Tamsin", hi: "टैमसिन" },
    Wren: { es: "Wren", pt: "Wren", id: "Wren", tr: "Wren", hi: "रेन" },
    "The Harbourmaster": { es: "El capitán del puerto", pt: "O capitão do porto", id: "Syahbandar", tr: "Liman Reisi", hi: "बंदरगाह मास्टर" },

    // the story's achievements
    "First Spark": { es: "Primera chispa", pt: "Primeira faísca", id: "Percikan Pertama", tr: "İlk Kıvılcım", hi: "पहली चिंगारी" },
    "Light your first lamp.": { es: "Enciende tu primera lámpara.", pt: "Acenda seu primeiro lampião.", id: "Nyalakan lampu pertamamu.", tr: "İlk lambanı yak.", hi: "अपना पहला लैंप जलाएँ।" },
    "Harbour Aglow": { es: "Puerto resplandeciente", pt: "Porto radiante", id: "Pelabuhan Berpendar", tr: "Parlayan Liman", hi: "जगमगाता बंदरगाह" },
    "Light all 12 lanes of Harbour Steps.": { es: "Ilumina las 12 calles de los Escalones del Puerto.", pt: "Ilumine as 12 ruas das Escadas do Porto.", id: "Terangi ke-12 lorong Tangga Pelabuhan.", tr: "Liman Basamakları'nın 12 sokağının hepsini aydınlat.", hi: "बंदरगाह की सीढ़ियों की सभी 12 गलियाँ रोशन करें।" },
    "Arcade Lights": { es: "Luces de la galería", pt: "Luzes da galeria", id: "Cahaya Pasar", tr: "Pasaj Işıkları", hi: "गलियारे की रोशनी" },
    "Light all 12 lanes of Market Arcade.": { es: "Ilumina las 12 calles de la Galería del Mercado.", pt: "Ilumine as 12 ruas da Galeria do Mercado.", id: "Terangi ke-12 lorong Pasar Beratap.", tr: "Çarşı Pasajı'nın 12 sokağının hepsini aydınlat.", hi: "बाज़ार के गलियारे की सभी 12 गलियाँ रोशन करें।" },
    "Clockwork Glow": { es: "Brillo de relojería", pt: "Brilho de relojoaria", id: "Cahaya Roda Gigi", tr: "Saat İşi Işıltı", hi: "घड़ियों की चमक" },
    "Light all 12 lanes of Clockmakers' Row.": { es: "Ilumina las 12 calles del Pasaje de los Relojeros.", pt: "Ilumine as 12 ruas da Travessa dos Relojoeiros.", id: "Terangi ke-12 lorong Jalan Pembuat Jam.", tr: "Saatçiler Arastası'nın 12 sokağının hepsini aydınlat.", hi: "घड़ीसाज़ मोहल्ले की सभी 12 गलियाँ रोशन करें।" },
    "Through the Fog": { es: "A través de la niebla", pt: "Através da névoa", id: "Menembus Kabut", tr: "Sisin İçinden", hi: "कोहरे के पार" },
    "Light all 12 lanes of The Old Orchard.": { es: "Ilumina las 12 calles del Viejo Huerto.", pt: "Ilumine as 12 ruas do Velho Pomar.", id: "Terangi ke-12 lorong Kebun Tua.", tr: "Eski Meyve Bahçesi'nin 12 sokağının hepsini aydınlat.", hi: "पुराने बाग़ की सभी 12 गलियाँ रोशन करें।" },
    "Videvaro Is Lit": { es: "Videvaro brilla", pt: "Videvaro brilha", id: "Videvaro Bercahaya", tr: "Videvaro Aydınlandı", hi: "विदेवारो जगमगाया" },
    "Light all 12 lanes of The Lighthouse Hill and reach the ending.": {
      es: "Ilumina las 12 calles de la Colina del Faro y llega al final.",
      pt: "Ilumine as 12 ruas da Colina do Farol e chegue ao final.",
      id: "Terangi ke-12 lorong Bukit Mercusuar dan capai akhir cerita.",
      tr: "Deniz Feneri Tepesi'nin 12 sokağının hepsini aydınlat ve sona ulaş.",
      hi: "प्रकाशस्तंभ की पहाड़ी की सभी 12 गलियाँ रोशन करें और अंत तक पहुँचें।",
    },
    "Starry Eyed": { es: "Ojos de estrella", pt: "Olhos de estrela", id: "Mata Berbintang", tr: "Yıldız Gözlü", hi: "आँखों में सितारे" },
    "Earn 3 stars on 10 lanes.": { es: "Consigue 3 estrellas en 10 calles.", pt: "Ganhe 3 estrelas em 10 ruas.", id: "Raih 3 bintang di 10 lorong.", tr: "10 sokakta 3 yıldız kazan.", hi: "10 गलियों में 3 सितारे पाएँ।" },
    Constellation: { es: "Constelación", pt: "Constelação", id: "Rasi Bintang", tr: "Takımyıldız", hi: "नक्षत्र" },
    "Earn 3 stars on 30 lanes.": { es: "Consigue 3 estrellas en 30 calles.", pt: "Ganhe 3 estrelas em 30 ruas.", id: "Raih 3 bintang di 30 lorong.", tr: "30 sokakta 3 yıldız kazan.", hi: "30 गलियों में 3 सितारे पाएँ।" },
    "Starlit Town": { es: "Pueblo estrellado", pt: "Cidade estrelada", id: "Kota Berbintang", tr: "Yıldızlı Kasaba", hi: "सितारों से जगमग शहर" },
    "Earn 3 stars on all 60 lanes.": { es: "Consigue 3 estrellas en las 60 calles.", pt: "Ganhe 3 estrelas em todas as 60 ruas.", id: "Raih 3 bintang di semua 60 lorong.", tr: "60 sokağın hepsinde 3 yıldız kazan.", hi: "सभी 60 गलियों में 3 सितारे पाएँ।" },
    "Steady Hand": { es: "Pulso firme", pt: "Mão firme", id: "Tangan Mantap", tr: "Sağlam El", hi: "स्थिर हाथ" },
    "Light a lane in Market Arcade or later without using Undo or Restart.": {
      es: "Ilumina una calle de la Galería del Mercado o posterior sin usar Deshacer ni Reiniciar.",
      pt: "Ilumine uma rua da Galeria do Mercado ou posterior sem usar Desfazer nem Reiniciar.",
      id: "Terangi satu lorong di Pasar Beratap atau sesudahnya tanpa memakai Urungkan atau Ulangi.",
      tr: "Çarşı Pasajı'nda ya da sonrasında Geri al veya Yeniden kullanmadan bir sokak aydınlat.",
      hi: "बाज़ार के गलियारे या उसके बाद की कोई गली पूर्ववत या दोबारा शुरू किए बिना रोशन करें।",
    },
    "By Your Own Light": { es: "Con tu propia luz", pt: "Com sua própria luz", id: "Dengan Cahayamu Sendiri", tr: "Kendi Işığınla", hi: "अपनी ही रोशनी से" },
    "In each of the five chapters, light a lane without using a hint.": {
      es: "En cada uno de los cinco capítulos, ilumina una calle sin usar pistas.",
      pt: "Em cada um dos cinco capítulos, ilumine uma rua sem usar dicas.",
      id: "Di setiap bab dari kelima bab, terangi satu lorong tanpa memakai petunjuk.",
      tr: "Beş bölümün her birinde ipucu kullanmadan bir sokak aydınlat.",
      hi: "पाँचों अध्यायों में से हर एक में, बिना संकेत लिए एक गली रोशन करें।",
    },
    "Keeper of the Journal": { es: "Guardián del diario", pt: "Guardião do diário", id: "Penjaga Jurnal", tr: "Günlüğün Bekçisi", hi: "डायरी का रखवाला" },
    "Read all 30 journal pages: watch every scene to its end and open every note.": {
      es: "Lee las 30 páginas del diario: mira cada escena hasta el final y abre cada nota.",
      pt: "Leia as 30 páginas do diário: assista a cada cena até o fim e abra cada bilhete.",
      id: "Baca ke-30 halaman jurnal: tonton setiap adegan sampai selesai dan buka setiap catatan.",
      tr: "Günlüğün 30 sayfasının hepsini oku: her sahneyi sonuna kadar izle ve her notu aç.",
      hi: "डायरी के सभी 30 पन्ने पढ़ें: हर दृश्य अंत तक देखें और हर चिट्ठी खोलें।",
    },
    "The Town Cat": { es: "El gato del pueblo", pt: "O gato da cidade", id: "Kucing Kota", tr: "Kasabanın Kedisi", hi: "शहर की बिल्ली" },
    "Tap the grey cat at the foot of the hill.": { es: "Toca al gato gris al pie de la colina.", pt: "Toque no gato cinza ao pé da colina.", id: "Ketuk kucing abu-abu di kaki bukit.", tr: "Tepenin eteğindeki gri kediye dokun.", hi: "पहाड़ी के नीचे वाली सलेटी बिल्ली पर टैप करें।" },

    // record rows shown in the profile
    "Lanes lit": { es: "Calles iluminadas", pt: "Ruas iluminadas", id: "Lorong diterangi", tr: "Aydınlatılan sokaklar", hi: "रोशन गलियाँ" },
    "Stars earned": { es: "Estrellas ganadas", pt: "Estrelas ganhas", id: "Bintang diraih", tr: "Kazanılan yıldızlar", hi: "मिले सितारे" },
    "Three-star lanes": { es: "Calles de tres estrellas", pt: "Ruas com três estrelas", id: "Lorong tiga bintang", tr: "Üç yıldızlı sokaklar", hi: "तीन सितारों वाली गलियाँ" },
    "Chapters finished": { es: "Capítulos terminados", pt: "Capítulos concluídos", id: "Bab selesai", tr: "Biten bölümler", hi: "पूरे हुए अध्याय" },
    "Journal pages read": { es: "Páginas del diario leídas", pt: "Páginas do diário lidas", id: "Halaman jurnal dibaca", tr: "Okunan günlük sayfaları", hi: "पढ़े गए डायरी पन्ने" },
    "Lanes completed (with replays)": { es: "Calles completadas (con repeticiones)", pt: "Ruas concluídas (com repetições)", id: "Lorong selesai (termasuk ulangan)", tr: "Tamamlanan sokaklar (tekrarlar dahil)", hi: "पूरी की गई गलियाँ (दोहराव सहित)" },
    Story: { es: "Historia", pt: "História", id: "Cerita", tr: "Hikâye", hi: "कहानी" },
    Finished: { es: "Terminada", pt: "Concluída", id: "Tamat", tr: "Bitti", hi: "पूरी हुई" },
  },
  patterns: [
    { en: "{n} OF 60 LANES LIT", es: "{n} DE 60 CALLES ILUMINADAS", pt: "{n} DE 60 RUAS ILUMINADAS", id: "{n} DARI 60 LORONG TERANG", tr: "{n}/60 SOKAK AYDINLIK", hi: "60 में से {n} गलियाँ रोशन" },
    { en: "PART {n} OF 5", es: "PARTE {n} DE 5", pt: "PARTE {n} DE 5", id: "BAGIAN {n} DARI 5", tr: "BÖLÜM {n} / 5", hi: "5 में से भाग {n}" },
    {
      en: "{a} OF 12 LANES LIT   ·   {b} OF 36 STARS",
      es: "{a} DE 12 CALLES ILUMINADAS   ·   {b} DE 36 ESTRELLAS",
      pt: "{a} DE 12 RUAS ILUMINADAS   ·   {b} DE 36 ESTRELAS",
      id: "{a} DARI 12 LORONG TERANG   ·   {b} DARI 36 BINTANG",
      tr: "{a}/12 SOKAK AYDINLIK   ·   {b}/36 YILDIZ",
      hi: "12 में से {a} गलियाँ रोशन   ·   36 में से {b} सितारे",
    },
    { en: "{c|t}   {n}/12", es: "{c|t}   {n}/12", pt: "{c|t}   {n}/12", id: "{c|t}   {n}/12", tr: "{c|t}   {n}/12", hi: "{c|t}   {n}/12" },
    { en: "LANE {n} OF 12", es: "CALLE {n} DE 12", pt: "RUA {n} DE 12", id: "LORONG {n} DARI 12", tr: "SOKAK {n} / 12", hi: "गली {n} / 12" },
    { en: "LANE {n} OF 12  ·  SHOWPIECE", es: "CALLE {n} DE 12  ·  OBRA MAESTRA", pt: "RUA {n} DE 12  ·  OBRA-PRIMA", id: "LORONG {n} DARI 12  ·  ANDALAN", tr: "SOKAK {n} / 12  ·  BAŞYAPIT", hi: "गली {n} / 12  ·  ख़ास गली" },
    { en: "Taps {a}   ·   Par {b}", es: "Toques {a}   ·   Par {b}", pt: "Toques {a}   ·   Par {b}", id: "Ketukan {a}   ·   Par {b}", tr: "Dokunuş {a}   ·   Par {b}", hi: "टैप {a}   ·   लक्ष्य {b}" },
    {
      en: "NOTE {n} OF 20   ·   FOUND IN A LAMP",
      es: "NOTA {n} DE 20   ·   HALLADA EN UNA LÁMPARA",
      pt: "BILHETE {n} DE 20   ·   ACHADO NUM LAMPIÃO",
      id: "CATATAN {n} DARI 20   ·   DITEMUKAN DI DALAM LAMPU",
      tr: "NOT {n} / 20   ·   BİR LAMBADA BULUNDU",
      hi: "चिट्ठी {n} / 20   ·   एक लैंप में मिली",
    },
    { en: "{c|t}  ·  Scene", es: "{c|t}  ·  Escena", pt: "{c|t}  ·  Cena", id: "{c|t}  ·  Adegan", tr: "{c|t}  ·  Sahne", hi: "{c|t}  ·  दृश्य" },
    { en: "{c|t}  ·  Note from Idris", es: "{c|t}  ·  Nota de Idris", pt: "{c|t}  ·  Bilhete de Idris", id: "{c|t}  ·  Catatan dari Idris", tr: "{c|t}  ·  İdris'ten not", hi: "{c|t}  ·  इदरीस की चिट्ठी" },
    { en: "{n} OF 30 PAGES FOUND", es: "{n} DE 30 PÁGINAS ENCONTRADAS", pt: "{n} DE 30 PÁGINAS ENCONTRADAS", id: "{n} DARI 30 HALAMAN DITEMUKAN", tr: "{n}/30 SAYFA BULUNDU", hi: "30 में से {n} पन्ने मिले" },
    { en: "RIVU'S LANTERN   ·   {s|t}", es: "EL FAROL DE RIVU   ·   {s|t}", pt: "A LANTERNA DE RIVU   ·   {s|t}", id: "LENTERA RIVU   ·   {s|t}", tr: "RİVU'NUN FENERİ   ·   {s|t}", hi: "रिवु की लालटेन   ·   {s|t}" },
    {
      en: "{a} of 180 stars   ·   {b} notes kept",
      es: "{a} de 180 estrellas   ·   {b} notas guardadas",
      pt: "{a} de 180 estrelas   ·   {b} bilhetes guardados",
      id: "{a} dari 180 bintang   ·   {b} catatan tersimpan",
      tr: "{a}/180 yıldız   ·   {b} not saklandı",
      hi: "180 में से {a} सितारे   ·   {b} चिट्ठियाँ सहेजीं",
    },
    { en: "{t|t}  +{n}", es: "{t|t}  +{n}", pt: "{t|t}  +{n}", id: "{t|t}  +{n}", tr: "{t|t}  +{n}", hi: "{t|t}  +{n}" },
    { en: "Chapter {n} of 5", es: "Capítulo {n} de 5", pt: "Capítulo {n} de 5", id: "Bab {n} dari 5", tr: "Bölüm {n} / 5", hi: "अध्याय {n} / 5" },
  ],
};
