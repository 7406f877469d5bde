// The player profile's texts: its sheet, toasts, editor and messages. The
// points keep the maker's brand untranslated; dates keep their day and year
// and take each language's own month abbreviation.
import type { Table, Template } from "./types";

/**
 * Each entry pairs the English form of a date with its form in the other languages, so the month
 * is part of the fixed text and only {d} and {y} carry over. "3 Aug 2024" fits the Aug entry
 * alone, with d = 3 and y = 2024, and becomes "3 ago 2024" in Spanish or "3 Ağu 2024" in Turkish.
 * Since no two English abbreviations are alike, the entries cannot compete and their calendar
 * order is only for reading. The en text has to be spelled exactly as the date is shown: "Sept" in
 * place of "Sep" would not fit, even though Spanish writes "sept" on its own side.
 */
const MONTHS: readonly Template[] = [
  { en: "{d} Jan {y}", es: "{d} ene {y}", pt: "{d} jan {y}", id: "{d} Jan {y}", tr: "{d} Oca {y}", hi: "{d} जन॰ {y}" },
  { en: "{d} Feb {y}", es: "{d} feb {y}", pt: "{d} fev {y}", id: "{d} Feb {y}", tr: "{d} Şub {y}", hi: "{d} फ़र॰ {y}" },
  { en: "{d} Mar {y}", es: "{d} mar {y}", pt: "{d} mar {y}", id: "{d} Mar {y}", tr: "{d} Mar {y}", hi: "{d} मार्च {y}" },
  { en: "{d} Apr {y}", es: "{d} abr {y}", pt: "{d} abr {y}", id: "{d} Apr {y}", tr: "{d} Nis {y}", hi: "{d} अप्रैल {y}" },
  { en: "{d} May {y}", es: "{d} may {y}", pt: "{d} mai {y}", id: "{d} Mei {y}", tr: "{d} May {y}", hi: "{d} मई {y}" },
  { en: "{d} Jun {y}", es: "{d} jun {y}", pt: "{d} jun {y}", id: "{d} Jun {y}", tr: "{d} Haz {y}", hi: "{d} जून {y}" },
  { en: "{d} Jul {y}", es: "{d} jul {y}", pt: "{d} jul {y}", id: "{d} Jul {y}", tr: "{d} Tem {y}", hi: "{d} जुल॰ {y}" },
  { en: "{d} Aug {y}", es: "{d} ago {y}", pt: "{d} ago {y}", id: "{d} Agu {y}", tr: "{d} Ağu {y}", hi: "{d} अग॰ {y}" },
  { en: "{d} Sep {y}", es: "{d} sept {y}", pt: "{d} set {y}", id: "{d} Sep {y}", tr: "{d} Eyl {y}", hi: "{d} सित॰ {y}" },
  { en: "{d} Oct {y}", es: "{d} oct {y}", pt: "{d} out {y}", id: "{d} Okt {y}", tr: "{d} Eki {y}", hi: "{d} अक्तू॰ {y}" },
  { en: "{d} Nov {y}", es: "{d} nov {y}", pt: "{d} nov {y}", id: "{d} Nov {y}", tr: "{d} Kas {y}", hi: "{d} नव॰ {y}" },
  { en: "{d} Dec {y}", es: "{d} dic {y}", pt: "{d} dez {y}", id: "{d} Des {y}", tr: "{d} Ara {y}", hi: "{d} दिस॰ {y}" },
];

/**
 * In strings the English text is itself the key, so case, punctuation and the single "…" character
 * count, and rewording a label on screen means changing its key here. Patterns carry their English
 * in en, and the first fit wins. With "{m} min" ahead of the hours, "2 h 5 min" would give m = "2
 * h 5" and Indonesian "2 h 5 mnt" instead of "2 j 5 mnt"; "under 1 min" stands first for the same
 * reason. Slots go by name, not position: "3 of 10 unlocked" becomes "10 başarımdan 3 tanesi
 * açıldı" in Turkish. Each translation must therefore keep its en slot names.
 */
export const PROFILE_TEXTS: Table = {
  strings: {
    // sheet shell
    "PLAYER PROFILE": { es: "PERFIL DEL JUGADOR", pt: "PERFIL DO JOGADOR", id: "PROFIL PEMAIN", tr: "OYUNCU PROFİLİ", hi: "खिलाड़ी प्रोफ़ाइल" },
    "Player profile": { es: "Perfil del jugador", pt: "Perfil do jogador", id: "Profil pemain", tr: "Oyuncu profili", hi: "खिलाड़ी प्रोफ़ाइल" },
    "EDIT PROFILE": { es: "EDITAR PERFIL", pt: "EDITAR PERFIL", id: "UBAH PROFIL", tr: "PROFİLİ DÜZENLE", hi: "प्रोफ़ाइल बदलें" },
    "Edit profile": { es: "Editar perfil", pt: "Editar perfil", id: "Ubah profil", tr: "Profili düzenle", hi: "प्रोफ़ाइल बदलें" },
    PROFILE: { es: "PERFIL", pt: "PERFIL", id: "PROFIL", tr: "PROFİL", hi: "प्रोफ़ाइल" },
    RECORDS: { es: "RÉCORDS", pt: "RECORDES", id: "REKOR", tr: "REKORLAR", hi: "रिकॉर्ड" },
    ACHIEVEMENTS: { es: "LOGROS", pt: "CONQUISTAS", id: "PENCAPAIAN", tr: "BAŞARIMLAR", hi: "उपलब्धियाँ" },
    Achievements: { es: "Logros", pt: "Conquistas", id: "Pencapaian", tr: "Başarımlar", hi: "उपलब्धियाँ" },
    Player: { es: "Jugador", pt: "Jogador", id: "Pemain", tr: "Oyuncu", hi: "खिलाड़ी" },
    "Close profile": { es: "Cerrar perfil", pt: "Fechar perfil", id: "Tutup profil", tr: "Profili kapat", hi: "प्रोफ़ाइल बंद करें" },
    "Profile sections": { es: "Secciones del perfil", pt: "Seções do perfil", id: "Bagian profil", tr: "Profil bölümleri", hi: "प्रोफ़ाइल के हिस्से" },

    // toasts
    "ACHIEVEMENT UNLOCKED": { es: "LOGRO DESBLOQUEADO", pt: "CONQUISTA DESBLOQUEADA", id: "PENCAPAIAN TERBUKA", tr: "BAŞARIM AÇILDI", hi: "उपलब्धि मिली" },
    "LEVEL UP": { es: "SUBES DE NIVEL", pt: "SUBIU DE NÍVEL", id: "NAIK LEVEL", tr: "SEVİYE ATLADIN", hi: "लेवल बढ़ा" },

    // buttons
    EDIT: { es: "EDITAR", pt: "EDITAR", id: "UBAH", tr: "DÜZENLE", hi: "बदलें" },
    SAVE: { es: "GUARDAR", pt: "SALVAR", id: "SIMPAN", tr: "KAYDET", hi: "सहेजें" },
    CANCEL: { es: "CANCELAR", pt: "CANCELAR", id: "BATAL", tr: "VAZGEÇ", hi: "रद्द करें" },
    "SIGN IN": { es: "INICIAR SESIÓN", pt: "ENTRAR", id: "MASUK", tr: "GİRİŞ YAP", hi: "साइन इन करें" },
    LEADERBOARDS: { es: "CLASIFICACIONES", pt: "PLACARES", id: "PAPAN PERINGKAT", tr: "SKOR TABLOLARI", hi: "लीडरबोर्ड" },
    Language: { es: "Idioma", pt: "Idioma", id: "Bahasa", tr: "Dil", hi: "भाषा" },

    // games-service card
    "Google Play Games": { es: "Google Play Juegos", pt: "Google Play Games", id: "Google Play Game", tr: "Google Play Oyunlar", hi: "Google Play गेम्स" },
    "Leaderboards arrive with the Google Play version.": {
      es: "Las clasificaciones llegarán con la versión de Google Play.",
      pt: "Os placares chegam com a versão do Google Play.",
      id: "Papan peringkat hadir di versi Google Play.",
      tr: "Skor tabloları Google Play sürümüyle gelecek.",
      hi: "लीडरबोर्ड Google Play संस्करण के साथ आएँगे।",
    },
    "Not signed in": { es: "Sin sesión iniciada", pt: "Não conectado", id: "Belum masuk", tr: "Giriş yapılmadı", hi: "साइन इन नहीं है" },
    "Connecting…": { es: "Conectando…", pt: "Conectando…", id: "Menghubungkan…", tr: "Bağlanıyor…", hi: "कनेक्ट हो रहा है…" },
    "Sign in to Google Play Games": { es: "Iniciar sesión en Google Play Juegos", pt: "Entrar no Google Play Games", id: "Masuk ke Google Play Game", tr: "Google Play Oyunlar'da oturum aç", hi: "Google Play गेम्स में साइन इन करें" },
    "Open Google Play leaderboards": { es: "Abrir clasificaciones de Google Play", pt: "Abrir placares do Google Play", id: "Buka papan peringkat Google Play", tr: "Google Play skor tablolarını aç", hi: "Google Play लीडरबोर्ड खोलें" },
    "Open Google Play achievements": { es: "Abrir logros de Google Play", pt: "Abrir conquistas do Google Play", id: "Buka pencapaian Google Play", tr: "Google Play başarımlarını aç", hi: "Google Play उपलब्धियाँ खोलें" },

    // where the profile is kept
    "Your profile is saved on this device only.": { es: "Tu perfil solo se guarda en este dispositivo.", pt: "Seu perfil fica salvo só neste dispositivo.", id: "Profilmu hanya tersimpan di perangkat ini.", tr: "Profilin yalnızca bu cihazda kayıtlı.", hi: "आपकी प्रोफ़ाइल सिर्फ़ इसी डिवाइस पर सहेजी गई है।" },
    "This device is not saving right now, so changes last until the app closes.": {
      es: "Este dispositivo no está guardando ahora, así que los cambios durarán hasta que se cierre la app.",
      pt: "Este dispositivo não está salvando agora, então as mudanças duram até o app fechar.",
      id: "Perangkat ini sedang tidak menyimpan, jadi perubahan hanya bertahan sampai aplikasi ditutup.",
      tr: "Bu cihaz şu anda kaydetmiyor; değişiklikler uygulama kapanana kadar geçerli.",
      hi: "यह डिवाइस अभी सहेज नहीं रहा है, इसलिए बदलाव ऐप बंद होने तक ही रहेंगे।",
    },

    // records page
    "This game": { es: "Este juego", pt: "Este jogo", id: "Game ini", tr: "Bu oyun", hi: "यह गेम" },
    "On this device": { es: "En este dispositivo", pt: "Neste dispositivo", id: "Di perangkat ini", tr: "Bu cihazda", hi: "इस डिवाइस पर" },
    "Play a round and your records will show up here.": {
      es: "Juega una partida y tus récords aparecerán aquí.",
      pt: "Jogue uma partida e seus recordes aparecerão aqui.",
      id: "Mainkan satu ronde dan rekormu akan muncul di sini.",
      tr: "Bir tur oyna, rekorların burada görünsün.",
      hi: "एक राउंड खेलें, आपके रिकॉर्ड यहाँ दिखेंगे।",
    },
    "First played": { es: "Primera partida", pt: "Primeira partida", id: "Pertama main", tr: "İlk oynama", hi: "पहली बार खेला" },
    "Days played": { es: "Días jugados", pt: "Dias jogados", id: "Hari bermain", tr: "Oynanan günler", hi: "खेले गए दिन" },
    Sessions: { es: "Sesiones", pt: "Sessões", id: "Sesi", tr: "Oturumlar", hi: "सत्र" },
    "Time played": { es: "Tiempo jugado", pt: "Tempo jogado", id: "Waktu bermain", tr: "Oynama süresi", hi: "खेलने का समय" },
    "Tindral Points": { es: "Puntos Tindral", pt: "Pontos Tindral", id: "Poin Tindral", tr: "Tindral Puanı", hi: "Tindral पॉइंट" },
    Level: { es: "Nivel", pt: "Nível", id: "Level", tr: "Seviye", hi: "लेवल" },

    // achievements page
    "No achievements in this game yet.": { es: "Este juego aún no tiene logros.", pt: "Este jogo ainda não tem conquistas.", id: "Belum ada pencapaian di game ini.", tr: "Bu oyunda henüz başarım yok.", hi: "इस गेम में अभी कोई उपलब्धि नहीं है।" },
    "Hidden achievement": { es: "Logro oculto", pt: "Conquista oculta", id: "Pencapaian tersembunyi", tr: "Gizli başarım", hi: "छिपी हुई उपलब्धि" },
    "Keep playing to reveal it.": { es: "Sigue jugando para descubrirlo.", pt: "Continue jogando para revelá-la.", id: "Terus bermain untuk membukanya.", tr: "Ortaya çıkarmak için oynamaya devam et.", hi: "इसे जानने के लिए खेलते रहें।" },

    // editor
    Avatar: { es: "Avatar", pt: "Avatar", id: "Avatar", tr: "Avatar", hi: "अवतार" },
    "Choose an avatar": { es: "Elige un avatar", pt: "Escolha um avatar", id: "Pilih avatar", tr: "Bir avatar seç", hi: "एक अवतार चुनें" },
    Name: { es: "Nombre", pt: "Nome", id: "Nama", tr: "Ad", hi: "नाम" },
    "Your player name": { es: "Tu nombre de jugador", pt: "Seu nome de jogador", id: "Nama pemainmu", tr: "Oyuncu adın", hi: "आपका खिलाड़ी नाम" },
    "Motto (optional)": { es: "Lema (opcional)", pt: "Lema (opcional)", id: "Moto (opsional)", tr: "Slogan (isteğe bağlı)", hi: "आदर्श वाक्य (वैकल्पिक)" },
    "A short line about you": { es: "Una frase corta sobre ti", pt: "Uma frase curta sobre você", id: "Satu kalimat pendek tentangmu", tr: "Seni anlatan kısa bir söz", hi: "आपके बारे में एक छोटी पंक्ति" },
    "Use a photo": { es: "Usar una foto", pt: "Usar uma foto", id: "Pakai foto", tr: "Fotoğraf kullan", hi: "फ़ोटो लगाएँ" },
    "Change photo": { es: "Cambiar foto", pt: "Trocar foto", id: "Ganti foto", tr: "Fotoğrafı değiştir", hi: "फ़ोटो बदलें" },
    "Remove photo": { es: "Quitar foto", pt: "Remover foto", id: "Hapus foto", tr: "Fotoğrafı kaldır", hi: "फ़ोटो हटाएँ" },
    "Reset profile": { es: "Restablecer perfil", pt: "Redefinir perfil", id: "Atur ulang profil", tr: "Profili sıfırla", hi: "प्रोफ़ाइल रीसेट करें" },
    Reset: { es: "Restablecer", pt: "Redefinir", id: "Atur ulang", tr: "Sıfırla", hi: "रीसेट करें" },
    "Keep profile": { es: "Conservar perfil", pt: "Manter perfil", id: "Simpan profil", tr: "Profili koru", hi: "प्रोफ़ाइल रखें" },
    "Confirm reset profile": { es: "Confirmar restablecer perfil", pt: "Confirmar redefinição do perfil", id: "Konfirmasi atur ulang profil", tr: "Profil sıfırlamayı onayla", hi: "प्रोफ़ाइल रीसेट की पुष्टि करें" },
    "Reset your name, avatar, photo and motto? Your game progress, points and achievements are kept.": {
      es: "¿Restablecer tu nombre, avatar, foto y lema? Tu progreso, tus puntos y tus logros se conservan.",
      pt: "Redefinir seu nome, avatar, foto e lema? Seu progresso, seus pontos e suas conquistas são mantidos.",
      id: "Atur ulang nama, avatar, foto, dan motomu? Progres game, poin, dan pencapaianmu tetap tersimpan.",
      tr: "Adın, avatarın, fotoğrafın ve sloganın sıfırlansın mı? Oyun ilerlemen, puanların ve başarımların korunur.",
      hi: "अपना नाम, अवतार, फ़ोटो और आदर्श वाक्य रीसेट करें? आपकी गेम प्रगति, पॉइंट और उपलब्धियाँ बनी रहेंगी।",
    },
    "Names need 2 to 16 characters.": { es: "Los nombres necesitan de 2 a 16 caracteres.", pt: "Os nomes precisam ter de 2 a 16 caracteres.", id: "Nama harus terdiri dari 2 sampai 16 karakter.", tr: "Adlar 2 ile 16 karakter arasında olmalı.", hi: "नाम में 2 से 16 अक्षर होने चाहिए।" },

    // photo messages
    "Photo removed. Tap SAVE to keep this change.": {
      es: "Foto quitada. Toca GUARDAR para conservar este cambio.",
      pt: "Foto removida. Toque em SALVAR para manter esta mudança.",
      id: "Foto dihapus. Ketuk SIMPAN untuk menyimpan perubahan ini.",
      tr: "Fotoğraf kaldırıldı. Bu değişikliği korumak için KAYDET'e dokun.",
      hi: "फ़ोटो हटा दी गई। यह बदलाव रखने के लिए सहेजें पर टैप करें।",
    },
    "Photos are not available on this device.": { es: "Las fotos no están disponibles en este dispositivo.", pt: "Fotos não estão disponíveis neste dispositivo.", id: "Foto tidak tersedia di perangkat ini.", tr: "Bu cihazda fotoğraf kullanılamıyor.", hi: "इस डिवाइस पर फ़ोटो उपलब्ध नहीं हैं।" },
    "Preparing your photo…": { es: "Preparando tu foto…", pt: "Preparando sua foto…", id: "Menyiapkan fotomu…", tr: "Fotoğrafın hazırlanıyor…", hi: "आपकी फ़ोटो तैयार हो रही है…" },
    "Photo ready. Tap SAVE to use it.": { es: "Foto lista. Toca GUARDAR para usarla.", pt: "Foto pronta. Toque em SALVAR para usá-la.", id: "Foto siap. Ketuk SIMPAN untuk memakainya.", tr: "Fotoğraf hazır. Kullanmak için KAYDET'e dokun.", hi: "फ़ोटो तैयार है। इसे लगाने के लिए सहेजें पर टैप करें।" },
    "That photo could not be opened.": { es: "No se pudo abrir esa foto.", pt: "Não foi possível abrir essa foto.", id: "Foto itu tidak bisa dibuka.", tr: "Bu fotoğraf açılamadı.", hi: "वह फ़ोटो खुल नहीं सकी।" },
    "That photo is too large. Please choose one under 15 MB.": {
      es: "Esa foto es demasiado grande. Elige una de menos de 15 MB.",
      pt: "Essa foto é grande demais. Escolha uma com menos de 15 MB.",
      id: "Foto itu terlalu besar. Pilih foto di bawah 15 MB.",
      tr: "Bu fotoğraf çok büyük. Lütfen 15 MB'tan küçük bir fotoğraf seç.",
      hi: "वह फ़ोटो बहुत बड़ी है। कृपया 15 MB से छोटी फ़ोटो चुनें।",
    },
    "That file is not a picture. Please choose a photo.": {
      es: "Ese archivo no es una imagen. Elige una foto.",
      pt: "Esse arquivo não é uma imagem. Escolha uma foto.",
      id: "Berkas itu bukan gambar. Pilih sebuah foto.",
      tr: "Bu dosya bir resim değil. Lütfen bir fotoğraf seç.",
      hi: "वह फ़ाइल तस्वीर नहीं है। कृपया कोई फ़ोटो चुनें।",
    },
    "That photo took too long to open. Please try another.": {
      es: "Esa foto tardó demasiado en abrirse. Prueba con otra.",
      pt: "Essa foto demorou demais para abrir. Tente outra.",
      id: "Foto itu terlalu lama dibuka. Coba foto lain.",
      tr: "Bu fotoğrafın açılması çok uzun sürdü. Lütfen başka birini dene.",
      hi: "वह फ़ोटो खुलने में बहुत देर लगी। कृपया कोई दूसरी आज़माएँ।",
    },
    "That photo could not be opened. Please try another.": {
      es: "No se pudo abrir esa foto. Prueba con otra.",
      pt: "Não foi possível abrir essa foto. Tente outra.",
      id: "Foto itu tidak bisa dibuka. Coba foto lain.",
      tr: "Bu fotoğraf açılamadı. Lütfen başka birini dene.",
      hi: "वह फ़ोटो खुल नहीं सकी। कृपया कोई दूसरी आज़माएँ।",
    },
    "That photo is too large. Please choose a smaller one.": {
      es: "Esa foto es demasiado grande. Elige una más pequeña.",
      pt: "Essa foto é grande demais. Escolha uma menor.",
      id: "Foto itu terlalu besar. Pilih yang lebih kecil.",
      tr: "Bu fotoğraf çok büyük. Lütfen daha küçük birini seç.",
      hi: "वह फ़ोटो बहुत बड़ी है। कृपया छोटी फ़ोटो चुनें।",
    },
    "That photo could not be prepared. Please try another.": {
      es: "No se pudo preparar esa foto. Prueba con otra.",
      pt: "Não foi possível preparar essa foto. Tente outra.",
      id: "Foto itu tidak bisa disiapkan. Coba foto lain.",
      tr: "Bu fotoğraf hazırlanamadı. Lütfen başka birini dene.",
      hi: "वह फ़ोटो तैयार नहीं हो सकी। कृपया कोई दूसरी आज़माएँ।",
    },
  },
  patterns: [
    { en: "Player {n}", es: "Jugador {n}", pt: "Jogador {n}", id: "Pemain {n}", tr: "Oyuncu {n}", hi: "खिलाड़ी {n}" },
    { en: "PLAYER {n}", es: "JUGADOR {n}", pt: "JOGADOR {n}", id: "PEMAIN {n}", tr: "OYUNCU {n}", hi: "खिलाड़ी {n}" },
    { en: "LEVEL {n}", es: "NIVEL {n}", pt: "NÍVEL {n}", id: "LEVEL {n}", tr: "SEVİYE {n}", hi: "लेवल {n}" },
    { en: "You reached level {n}", es: "Has llegado al nivel {n}", pt: "Você chegou ao nível {n}", id: "Kamu mencapai level {n}", tr: "{n}. seviyeye ulaştın", hi: "आप लेवल {n} पर पहुँच गए" },
    { en: "{a} / {b} Tindral Points", es: "{a} / {b} Puntos Tindral", pt: "{a} / {b} Pontos Tindral", id: "{a} / {b} Poin Tindral", tr: "{a} / {b} Tindral Puanı", hi: "{a} / {b} Tindral पॉइंट" },
    { en: "{n} Tindral Points earned from achievements", es: "{n} Puntos Tindral ganados con logros", pt: "{n} Pontos Tindral ganhos com conquistas", id: "{n} Poin Tindral dari pencapaian", tr: "Başarımlardan {n} Tindral Puanı kazanıldı", hi: "उपलब्धियों से {n} Tindral पॉइंट मिले" },
    { en: "Signed in as {n}", es: "Sesión iniciada como {n}", pt: "Conectado como {n}", id: "Masuk sebagai {n}", tr: "{n} olarak giriş yapıldı", hi: "{n} के रूप में साइन इन" },
    { en: "{a} of {b} unlocked", es: "{a} de {b} desbloqueados", pt: "{a} de {b} desbloqueadas", id: "{a} dari {b} terbuka", tr: "{b} başarımdan {a} tanesi açıldı", hi: "{b} में से {a} मिलीं" },
    { en: "under 1 min", es: "menos de 1 min", pt: "menos de 1 min", id: "kurang dari 1 mnt", tr: "1 dk'dan az", hi: "1 मिनट से कम" },
    // Before the minutes alone, which would also match "2 h 5 min".
    { en: "{h} h {m} min", es: "{h} h {m} min", pt: "{h} h {m} min", id: "{h} j {m} mnt", tr: "{h} sa {m} dk", hi: "{h} घं {m} मि" },
    { en: "{m} min", es: "{m} min", pt: "{m} min", id: "{m} mnt", tr: "{m} dk", hi: "{m} मि" },
    ...MONTHS,
    { en: "Unlocked  +{n}", es: "Desbloqueado  +{n}", pt: "Desbloqueada  +{n}", id: "Terbuka  +{n}", tr: "Açıldı  +{n}", hi: "मिल गई  +{n}" },
  ],
};
